/** The time the app reads: the system's, or a test's controllable one. */
export interface Clock {
  now(): Date;
  /** Runs `task` once after `ms`; returns the cancel. */
  schedule(ms: number, task: () => void): () => void;
}
