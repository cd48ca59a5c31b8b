/**
 * One kind of long, pure work that may run off the UI thread: a worker module that serves
 * it (see `serveBackgroundJob`) and the same function for places without workers.
 */
export interface BackgroundJob<I, O> {
  /** For logs. */
  readonly name: string;
  /** Starts a worker whose module serves this job. */
  spawn(): Promise<Worker>;
  /** The same work on the calling thread. */
  runInProcess(input: I): O;
}

export interface BackgroundWorkerFacility {
  /** Runs the job once with a copy of `input` and hands back (a copy of) its result. */
  run<I, O>(job: BackgroundJob<I, O>, input: I): Promise<O>;
}

/** What a worker posts back for one job. */
export type BackgroundReply<O> = { ok: true; value: O } | { ok: false; error: string };
