/** The time the app reads: the system's, or a test's controllable one. */
export interface Clock {
  now(): Date;
}
