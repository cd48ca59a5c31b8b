import type { BackgroundReply } from './types';

/** Called at the top of a worker module: answers each posted input with the job's result. */
export function serveBackgroundJob<I, O>(work: (input: I) => O): void {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = (event: MessageEvent<I>) => {
    let reply: BackgroundReply<O>;
    try {
      reply = { ok: true, value: work(event.data) };
    } catch (error) {
      reply = { ok: false, error: error instanceof Error ? error.message || error.name : String(error) };
    }
    scope.postMessage(reply);
  };
}
