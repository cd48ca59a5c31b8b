import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

/** A small file that starts like an mp3 (an ID3 tag, then MPEG frames), of `size` bytes. */
export function generatedMp3(size = 4096, seed = 1): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x49, 0x44, 0x33, 0x04, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]);
  // 128 kb/s, 44.1 kHz frames of 417 bytes (26 ms of silence each), so a browser decodes the file;
  // the seed sits in each frame's unused last byte.
  for (let at = 10; at + 417 <= size; at += 417) {
    bytes.set([0xff, 0xfb, 0x90, 0x64], at);
    bytes[at + 416] = seed & 0xff;
  }
  return bytes;
}

/** What the stub does for one path instead of serving a file. */
export type StubBehaviour =
  | { kind: 'status'; status: number }
  /** Answers after `delayMs`. */
  | { kind: 'slow'; delayMs: number }
  /** Declares the full length, sends `sendBytes` of it and closes the connection. */
  | { kind: 'cut'; sendBytes: number }
  /** Declares the full length, sends `sendBytes` of it and then sends nothing more. */
  | { kind: 'stall'; sendBytes: number }
  /** Answers 200 with an HTML page (a captive portal, a misconfigured server). */
  | { kind: 'html' }
  /** Sends the file without a content length. */
  | { kind: 'noLength' }
  /** HEAD answers 405; GET works (with ranges). */
  | { kind: 'noHead' };

export interface StubRequest {
  method: string;
  path: string;
  range: string | null;
}

export interface StubRecitationServer {
  readonly origin: string;
  readonly port: number;
  readonly requests: StubRequest[];
  /** Size of every served file (bytes). */
  fileSize: number;
  /** A behaviour for every path matching the pattern (the latest match wins). */
  behave(pattern: RegExp | string, behaviour: StubBehaviour): void;
  reset(): void;
  close(): Promise<void>;
}

const FILE_PATHS = [
  /^\/quran\/audio-surah\/128\/[^/]+\/\d+\.mp3$/,
  /^\/quran\/audio\/128\/[^/]+\/\d+\.mp3$/,
  /^(\/[^/]+){1,2}\/\d{3}\.mp3$/,
];

/**
 * A local recitation server on 127.0.0.1 that serves generated mp3 files under both URL
 * shapes (edition files of the first server, reciter folders of the second), with CORS
 * allowed, so tests never reach a public server. Ports come from `ports` (first free one).
 */
export async function startStubRecitationServer(ports: readonly number[] = range(4380, 4399)): Promise<StubRecitationServer> {
  const requests: StubRequest[] = [];
  let behaviours: [RegExp, StubBehaviour][] = [];
  const state = { fileSize: 4096 };

  const behaviourOf = (path: string) => [...behaviours].reverse().find(([p]) => p.test(path))?.[1] ?? null;

  const handler = (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://stub').pathname);
    const range = req.headers.range ?? null;
    const method = req.method ?? 'GET';
    requests.push({ method, path, range });
    // One connection a request: a kept-alive socket the stub drops between tests would make the client send a request again.
    res.setHeader('Connection', 'close');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Range');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range');
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const behaviour = behaviourOf(path);
    if (!FILE_PATHS.some((p) => p.test(path)) && !behaviour) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const seed = Number(/(\d+)\.mp3$/.exec(path)?.[1] ?? 1);
    const file = generatedMp3(state.fileSize, seed);
    const serve = () => {
      if (behaviour?.kind === 'status') {
        res.writeHead(behaviour.status, { 'content-type': 'text/plain' }).end(method === 'HEAD' ? undefined : 'error');
        return;
      }
      if (behaviour?.kind === 'html') {
        res.writeHead(200, { 'content-type': 'text/html' }).end(method === 'HEAD' ? undefined : '<html><body>'.padEnd(3000, ' ') + '</body></html>');
        return;
      }
      if (behaviour?.kind === 'noHead' && method === 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      // HEAD is answered in full, so the reachability check passes and the body's fault meets the player.
      if ((behaviour?.kind === 'cut' || behaviour?.kind === 'stall') && method === 'HEAD') {
        res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': String(file.byteLength) }).end();
        return;
      }
      if (behaviour?.kind === 'cut') {
        res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': String(file.byteLength) });
        res.write(file.slice(0, behaviour.sendBytes), () => res.destroy());
        return;
      }
      if (behaviour?.kind === 'stall') {
        res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': String(file.byteLength) });
        res.write(file.slice(0, behaviour.sendBytes));
        return;
      }
      const ranged = range ? /^bytes=(\d+)-(\d*)$/.exec(range) : null;
      if (ranged) {
        const from = Number(ranged[1]);
        const to = ranged[2] ? Math.min(Number(ranged[2]), file.byteLength - 1) : file.byteLength - 1;
        const part = file.slice(from, to + 1);
        res.writeHead(206, {
          'content-type': 'audio/mpeg',
          'content-length': String(part.byteLength),
          'content-range': `bytes ${from}-${to}/${file.byteLength}`,
        });
        res.end(method === 'HEAD' ? undefined : part);
        return;
      }
      const headers: Record<string, string> = { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' };
      if (behaviour?.kind !== 'noLength') headers['content-length'] = String(file.byteLength);
      res.writeHead(200, headers);
      if (method === 'HEAD') res.end();
      else if (behaviour?.kind === 'noLength') {
        res.write(file.slice(0, 1000));
        res.end(file.slice(1000));
      } else res.end(file);
    };
    if (behaviour?.kind === 'slow') setTimeout(serve, behaviour.delayMs);
    else serve();
  };

  const server = createServer(handler);
  const port = await listenOnFirstFree(server, ports);
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    get fileSize() {
      return state.fileSize;
    },
    set fileSize(n: number) {
      state.fileSize = n;
    },
    behave(pattern, behaviour) {
      behaviours.push([typeof pattern === 'string' ? new RegExp(`^${pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : pattern, behaviour]);
    },
    reset() {
      behaviours = [];
      requests.length = 0;
      state.fileSize = 4096;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on 127.0.0.1 where nothing listens: every connection to it is refused. */
export async function refusingOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

async function listenOnFirstFree(server: Server, ports: readonly number[]): Promise<number> {
  for (const port of ports) {
    const ok = await new Promise<boolean>((resolve) => {
      const onError = () => resolve(false);
      server.once('error', onError);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', onError);
        resolve(true);
      });
    });
    if (ok) return port;
  }
  throw new Error(`no free port among ${ports.join(', ')}`);
}
