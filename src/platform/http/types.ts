export type HttpMethod = 'GET' | 'HEAD' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A JSON or text body, sent as UTF-8. */
  body?: string;
  /** Bound on the whole exchange: connecting, the response head and reading the body. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Raised when a request does not finish within its time-out. */
export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`request to ${url} timed out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}
