import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the stub backend answers; a test changes it between steps. */
export interface StubBackendScenario {
  /** Delay before every answer, in ms. */
  delayMs: number;
  /** Status of every answer; 200 by default. */
  status: number;
  /** Answer with a body that is not JSON. */
  malformed: boolean;
  /** The admin message handed out with the next check-in (once). */
  message: Record<string, unknown> | null;
  /** The reply of "/api/config". */
  config: Record<string, unknown>;
  /** Whether "/api/feedback" takes notes. */
  acceptFeedback: boolean;
}

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface StubBackend {
  url: string;
  scenario: StubBackendScenario;
  requests: StubRequest[];
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text));
  });
}

/** The app's backend in miniature: "/api/ping", "/api/device", "/api/config", "/api/download", "/api/feedback". */
export async function startStubBackend(initial: Partial<StubBackendScenario> = {}): Promise<StubBackend> {
  const scenario: StubBackendScenario = { delayMs: 0, status: 200, malformed: false, message: null, config: {}, acceptFeedback: true, ...initial };
  const requests: StubRequest[] = [];

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://stub');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const raw = await readBody(req);
    let body: unknown = raw;
    try {
      body = raw ? JSON.parse(raw) : null;
    } catch {
      // kept as text
    }
    requests.push({ method: req.method ?? 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams), body });
    if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
    const send = (payload: unknown, type = 'application/json; charset=utf-8') => {
      res.writeHead(scenario.status, { ...CORS, 'Content-Type': type });
      res.end(scenario.malformed ? '{"not json' : typeof payload === 'string' ? payload : JSON.stringify(payload));
    };
    switch (url.pathname) {
      case '/api/ping':
        return send({ ok: true });
      case '/api/device': {
        const message = scenario.message;
        scenario.message = null;
        return send(message ? { ok: true, message } : { ok: true });
      }
      case '/api/config':
        return send(scenario.config);
      case '/api/feedback':
        return send({ sent: scenario.acceptFeedback });
      case '/api/download':
        return send('<!doctype html><title>زلوة</title>', 'text/html; charset=utf-8');
      default:
        res.writeHead(404, CORS).end();
    }
  };

  const server: Server = createServer((req, res) => void answer(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    scenario,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
