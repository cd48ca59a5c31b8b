import { debugLog } from '../debug-log';
import type { BackgroundJob, BackgroundReply, BackgroundWorkerFacility } from './types';

class WorkerUnavailable extends Error {}

function runInWorker<I, O>(worker: Worker, input: I): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<BackgroundReply<O>>) => {
      const reply = event.data;
      if (reply.ok) resolve(reply.value);
      else reject(new Error(reply.error));
    };
    // An error event (rather than a reply) means the worker itself could not run.
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new WorkerUnavailable(event.message || 'worker failed to start'));
    };
    worker.postMessage(input);
  });
}

/** Web Workers of the page (also inside the Android shell's web view). */
export function createWebBackgroundWorker(): BackgroundWorkerFacility {
  return {
    async run<I, O>(job: BackgroundJob<I, O>, input: I): Promise<O> {
      if (typeof Worker === 'undefined') return job.runInProcess(input);
      let worker: Worker | null = null;
      try {
        worker = await job.spawn();
        return await runInWorker<I, O>(worker, input);
      } catch (error) {
        if (worker && !(error instanceof WorkerUnavailable)) throw error;
        // No worker could be started here: do the work on this thread rather than not at all.
        debugLog(`BackgroundWorker: ${job.name} runs in process (${error instanceof Error ? error.message : String(error)})`);
        return job.runInProcess(input);
      } finally {
        worker?.terminate();
      }
    },
  };
}
