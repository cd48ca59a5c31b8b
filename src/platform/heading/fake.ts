import type { HeadingEvent, HeadingFacility } from './types';

/** A scriptable compass: tests send headings (or "no heading"), or make it absent or silent. */
export class FakeHeading implements HeadingFacility {
  available = true;
  private readonly listeners = new Set<(event: HeadingEvent) => void>();
  /** The last reading sent, handed to a new watcher as a sensor would repeat it. */
  last: HeadingEvent | null = null;

  get watcherCount(): number {
    return this.listeners.size;
  }

  watch(listener: (event: HeadingEvent) => void): () => void {
    if (!this.available) return () => undefined;
    this.listeners.add(listener);
    if (this.last) {
      const last = this.last;
      queueMicrotask(() => this.listeners.has(listener) && listener(last));
    }
    return () => this.listeners.delete(listener);
  }

  send(heading: number | null): void {
    this.last = { heading };
    for (const l of [...this.listeners]) l({ heading });
  }
}
