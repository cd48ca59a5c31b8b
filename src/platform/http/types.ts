export type HttpMethod = 'GET' | 'HEAD' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A JSON or text body, sent as UTF-8. */
  body?: string;
  /** Bound on the whole exchange: connecting, the response head and reading the body. */
  timeoutMs: number;
  /**
   * A browser hides the answer of another origin that does not allow it (CORS). With this
   * set, such an answer comes back as `opaque` (status 0) instead of failing, which tells
   * that the server answered without saying how. Only GET and HEAD, without headers.
   */
  allowOpaque?: boolean;
}

export interface HttpResponse {
  /** 0 for an opaque answer. */
  status: number;
  opaque?: boolean;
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
