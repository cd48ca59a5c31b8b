import type { BackgroundJob, BackgroundWorkerFacility } from './types';

/**
 * Runs each job on the calling thread, but never in the caller's own turn, as a worker
 * would; keeps the names of the jobs it ran. A failure can be injected for the next run.
 */
export class FakeBackgroundWorker implements BackgroundWorkerFacility {
  readonly runs: string[] = [];
  failNext: Error | null = null;

  async run<I, O>(job: BackgroundJob<I, O>, input: I): Promise<O> {
    this.runs.push(job.name);
    await Promise.resolve();
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    // The worker receives a copy of its input and sends back a copy of its result.
    return structuredClone(job.runInProcess(structuredClone(input)));
  }
}
