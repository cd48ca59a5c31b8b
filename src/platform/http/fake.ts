import { HttpTimeoutError, type HttpClient, type HttpRequest, type HttpResponse } from './types';

export type FakeResponder = (request: HttpRequest) => HttpResponse | 'timeout' | Error | Promise<HttpResponse | 'timeout' | Error>;

/**
 * Records every request; answers with the responder (a 404 by default), or, with a real client
 * behind it, sends it on (to a test's stub server).
 */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  responder: FakeResponder = () => ({ status: 404, headers: {}, body: '' });

  constructor(private readonly passthrough: HttpClient | null = null) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (this.passthrough) return this.passthrough.request(request);
    const answer = await this.responder(request);
    if (answer === 'timeout') throw new HttpTimeoutError(request.url, request.timeoutMs);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
