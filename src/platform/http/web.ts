/*
 * Sends a request with fetch and returns the answer as plain data, with the body read as text. A
 * single timer covers both the head and the body, and is cleared however the request ends.
 */
import { HttpTimeoutError, type HttpClient, type HttpRequest, type HttpResponse } from './types';

/** fetch with an abort signal covering the whole exchange. */
export function createFetchHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), req.timeoutMs);
      try {
        const res = await fetchImpl(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          signal: controller.signal,
          cache: 'no-store',
        });
        const body = req.method === 'HEAD' ? '' : await res.text();
        const headers: Record<string, string> = {};
        res.headers.forEach((value, key) => {
          headers[key] = value;
        });
        return { status: res.status, headers, body };
      } catch (error) {
        // Only the timer aborts this controller, so an aborted signal means the time ran out.
        if (controller.signal.aborted) throw new HttpTimeoutError(req.url, req.timeoutMs);
        // fetch reports a CORS refusal and a network failure alike as a TypeError. If the second
        // request also fails, its error goes to the caller; the same timer still bounds it.
        if (req.allowOpaque && error instanceof TypeError && (req.method === 'GET' || req.method === 'HEAD')) {
          // Refused by CORS, or no network: a no-cors request tells which.
          await fetchImpl(req.url, { method: req.method, mode: 'no-cors', signal: controller.signal, cache: 'no-store' });
          return { status: 0, opaque: true, headers: {}, body: '' };
        }
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
