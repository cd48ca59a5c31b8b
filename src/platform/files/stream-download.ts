/*
 * Opens a download in two phases, each with its own time limit: openDownload resolves once the
 * response head is in, and the body then streams through a wrapper that counts bytes and restarts
 * the stall timer. One AbortController serves the caller's signal and both timers, and timedOut
 * remembers when a timer was the cause. The caller must read the body to its end or cancel it,
 * since that is what releases the timer and the abort listener. readAll does so by joining the
 * pieces into one array.
 */
import type { FileDownloadOptions } from './types';

export class DownloadTimeoutError extends Error {
  constructor(url: string, what: string, ms: number) {
    super(`${what} of ${url} timed out after ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

export interface OpenedDownload {
  status: number;
  declaredLength: number | null;
  /** The body, counted as it is read; null when the status was not 200. */
  body: ReadableStream<Uint8Array> | null;
  received(): number;
}

/**
 * fetch with a time-out for the answer and one for every later piece of the body, the
 * caller's abort signal, and progress as the body is read.
 */
export async function openDownload(url: string, options: FileDownloadOptions, fetchImpl: typeof fetch = (...a) => fetch(...a)): Promise<OpenedDownload> {
  const controller = new AbortController();
  let timedOut: Error | null = null;
  const onAbort = () => controller.abort();
  options.signal?.addEventListener('abort', onAbort);
  // A signal that is already aborted fires no further event, so the listener alone would miss it.
  if (options.signal?.aborted) controller.abort();
  let timer = setTimeout(() => {
    timedOut = new DownloadTimeoutError(url, 'the answer', options.connectTimeoutMs);
    controller.abort();
  }, options.connectTimeoutMs);
  const cleanUp = () => {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  };
  let response: Response;
  try {
    response = await fetchImpl(url, { method: 'GET', signal: controller.signal, cache: 'no-store' });
  } catch (error) {
    cleanUp();
    // A timer's abort makes fetch reject with a generic abort error; the recorded time-out takes
    // its place.
    throw timedOut ?? error;
  }
  const lengthHeader = Number(response.headers.get('content-length'));
  // A missing header gives Number(null), which is 0, so lengths below 1 count as undeclared.
  const declaredLength = Number.isFinite(lengthHeader) && lengthHeader >= 1 ? lengthHeader : null;
  if (response.status !== 200 || !response.body) {
    cleanUp();
    void response.body?.cancel().catch(() => undefined);
    return { status: response.status, declaredLength, body: null, received: () => 0 };
  }
  let received = 0;
  const rearm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = new DownloadTimeoutError(url, 'the body', options.stallTimeoutMs);
      controller.abort();
    }, options.stallTimeoutMs);
  };
  // Replaces the connect timer, which would otherwise abort a healthy body once connectTimeoutMs
  // had passed.
  rearm();
  const reader = response.body.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(out) {
      try {
        const { done, value } = await reader.read();
        if (done) {
          cleanUp();
          out.close();
          return;
        }
        rearm();
        received += value.byteLength;
        options.onProgress?.(received, declaredLength);
        out.enqueue(value);
      } catch (error) {
        cleanUp();
        out.error(timedOut ?? error);
      }
    },
    cancel(reason) {
      cleanUp();
      return reader.cancel(reason);
    },
  });
  return { status: 200, declaredLength, body, received: () => received };
}

export async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let size = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    size += value.byteLength;
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    // Pieces of 1000 and 500 bytes land at offsets 0 and 1000.
    all.set(p, at);
    at += p.byteLength;
  }
  return all;
}
