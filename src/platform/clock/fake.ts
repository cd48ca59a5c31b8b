import type { Clock } from './types';

/**
 * A clock that follows the system until a test sets it; from then on it stands still and
 * moves only by `setNow` and `advanceBy`, which let the fakes that watch it (notifications,
 * audio) act on what became due.
 */
export class FakeClock implements Clock {
  private fixed: number | null = null;
  private readonly listeners = new Set<(now: Date) => void>();
  private readonly tasks = new Set<{ due: number; task: () => void }>();

  now(): Date {
    return new Date(this.fixed ?? Date.now());
  }

  setNow(date: Date): void {
    this.fixed = date.getTime();
    this.emit();
  }

  advanceBy(ms: number): void {
    this.fixed = this.now().getTime() + ms;
    this.emit();
  }

  /** The task runs when a move of the clock reaches its time. */
  schedule(ms: number, task: () => void): () => void {
    const entry = { due: this.now().getTime() + ms, task };
    this.tasks.add(entry);
    return () => this.tasks.delete(entry);
  }

  /** Tasks not yet run. */
  get pendingTasks(): number {
    return this.tasks.size;
  }

  /** Called after every move of the clock; returns the unsubscribe. */
  onMoved(listener: (now: Date) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    const now = this.now();
    for (const l of [...this.listeners]) l(now);
    const due = [...this.tasks].filter((t) => t.due <= now.getTime()).sort((a, b) => a.due - b.due);
    for (const t of due) {
      if (!this.tasks.delete(t)) continue;
      t.task();
    }
  }
}
