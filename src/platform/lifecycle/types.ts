export type UncaughtErrorListener = (error: unknown, stack: string | null) => void;

/** The app's life-cycle as the screens and services see it. */
export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground; returns the unsubscribe. */
  onResumed(listener: () => void): () => void;
  /**
   * Calls the listener for every uncaught error and unhandled rejection, which then count
   * as handled. Returns the unsubscribe.
   */
  onUncaughtError(listener: UncaughtErrorListener): () => void;
}
