import type { TabSyncFacility } from './types';

/** Another tab is whatever a test says changed the stored data. */
export class FakeTabSync implements TabSyncFacility {
  private readonly listeners = new Set<() => void>();

  onOtherTabChange(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** As if another tab had committed a change. */
  otherTabChanged(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}
