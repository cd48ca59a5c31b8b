import { HttpTimeoutError, type HttpClient, type HttpRequest, type HttpResponse } from './types';

export type FakeResponder = (request: HttpRequest) => HttpResponse | 'timeout' | Error | Promise<HttpResponse | 'timeout' | Error>;

/** Records every request; answers with the responder (a 404 by default). */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  responder: FakeResponder = () => ({ status: 404, headers: {}, body: '' });
  /** Requests to these origins (the tests' local stub servers) go out for real. */
  passThroughOrigins: string[] = [];
  passThrough: HttpClient | null = null;

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (this.passThrough && this.passThroughOrigins.some((o) => request.url.startsWith(o))) return this.passThrough.request(request);
    const answer = await this.responder(request);
    if (answer === 'timeout') throw new HttpTimeoutError(request.url, request.timeoutMs);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
