// A small stand-in for the app's backend, for tests and local trials: it answers "/api/ping",
// "/api/device", "/api/config", "/api/download" and "/api/feedback" and records every request.
// Switches (set through `stub.set({...})` in a test): `delayMs` (a slow reply), `status` (a
// non-200 status for every API call), `malformed` (a body that is not JSON), `message` (an admin
// message handed out with the next check-ins), `config` (the "/api/config" reply, e.g. a
// required update) and `feedbackSent` (whether feedback is accepted).
// Usage: node scripts/stub-backend.mjs [port]   (default 4350; listens on 127.0.0.1 only)
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

const DEFAULTS = { delayMs: 0, status: 200, malformed: false, message: null, config: {}, feedbackSent: true };

export async function startStubBackend(port = 4350) {
  let switches = { ...DEFAULTS };
  const requests = [];

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
      const body = Buffer.concat(chunks).toString('utf8');
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      let json = null;
      try {
        json = body ? JSON.parse(body) : null;
      } catch {
        json = null;
      }
      requests.push({ method: req.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: json, at: Date.now() });
      const reply = (status, payload, type = 'application/json; charset=utf-8') => {
        const send = () => {
          if (res.destroyed) return;
          res.writeHead(status, { 'Content-Type': type });
          res.end(typeof payload === 'string' ? payload : JSON.stringify(payload));
        };
        if (switches.delayMs > 0) setTimeout(send, switches.delayMs);
        else send();
      };
      if (switches.status !== 200 && url.pathname.startsWith('/api/')) return reply(switches.status, { error: 'stub' });
      if (switches.malformed && url.pathname !== '/api/download') return reply(200, '<html>not json', 'text/html');
      switch (url.pathname) {
        case '/api/ping':
          return reply(200, { ok: true });
        case '/api/device':
          // As the real backend does: the message goes out with every check-in until one acknowledges it.
          if (switches.message && json && json.ack === switches.message.token) switches = { ...switches, message: null };
          return reply(200, switches.message ? { ok: true, message: switches.message } : { ok: true });
        case '/api/config':
          return reply(200, switches.config);
        case '/api/download':
          return reply(200, '<!doctype html><title>زلوة</title><p>download</p>', 'text/html; charset=utf-8');
        case '/api/feedback':
          return reply(200, { sent: switches.feedbackSent });
        default:
          return reply(404, { error: 'not found' });
      }
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    /** Changes some switches; the others keep their values. */
    set(next) {
      switches = { ...switches, ...next };
    },
    reset() {
      switches = { ...DEFAULTS };
      requests.length = 0;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? 4350);
  const stub = await startStubBackend(port);
  console.log(`stub backend on ${stub.origin}`);
}
