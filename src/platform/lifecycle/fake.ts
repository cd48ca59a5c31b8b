/*
 * Implements the life-cycle contract in memory: subscriptions go into two sets, and `resume` and
 * `raise` fire them synchronously in place of platform events.
 */
import type { AppLifecycle, UncaughtErrorListener } from './types';
import { ListenerSet } from './listeners';

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet();

  onResumed(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private readonly errorListeners = new Set<UncaughtErrorListener>();

  onUncaughtError(listener: UncaughtErrorListener): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  /** An error nobody caught reaches the platform. */
  raise(error: unknown): void {
    // The copy lets a listener unsubscribe or add another while the loop runs; a thrown string
    // arrives with a null stack.
    for (const l of [...this.errorListeners]) l(error, error instanceof Error ? (error.stack ?? null) : null);
  }

  /** Brings the app back to the foreground. */
  resume(): void {
    this.listeners.emit();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
