import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get as httpGet, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressedFiles } from './compressed-preview';

let root: string;
let server: Server;
let origin: string;
const script = 'export const greeting = "بسم الله";\n'.repeat(200);

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zelwa-preview-'));
  writeFileSync(join(root, 'app.js'), script);
  writeFileSync(join(root, 'adhan.mp3'), Buffer.alloc(2048, 7));
  writeFileSync(join(tmpdir(), 'outside.js'), 'secret');
  const handle = compressedFiles(root);
  // What the preview server would answer itself: a marker, so a passed-on request shows.
  server = createServer((req, res) => handle(req, res, () => res.end('passed on')));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw GET (fetch would decode the body itself). */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingMessage['headers']; body: Buffer }> {
  const { hostname, port } = new URL(origin);
  return new Promise((done, fail) => {
    httpGet({ host: hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

describe('the preview server compresses the build\'s text files', () => {
  it('sends a script gzip-compressed with its type and a tag, and 304 for the same tag', async () => {
    const first = await get('/app.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(first.status).toBe(200);
    expect(first.headers['content-encoding']).toBe('gzip');
    expect(first.headers['content-type']).toBe('text/javascript');
    expect(first.headers.vary).toBe('Accept-Encoding');
    expect(first.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
    expect(gunzipSync(first.body).toString()).toBe(script);
    const again = await get('/app.js?v=2', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each([
    ['a client that takes no gzip', '/app.js', {}],
    ['a range request (audio seeks)', '/app.js', { 'accept-encoding': 'gzip', range: 'bytes=0-10' }],
    ['a file that is not text', '/adhan.mp3', { 'accept-encoding': 'gzip' }],
    ['a missing file (the page fallback answers)', '/quran/surah/2', { 'accept-encoding': 'gzip' }],
    ['a path out of the build folder', '/../outside.js', { 'accept-encoding': 'gzip' }],
    ['an address that cannot be decoded', '/%E0%A4%A.js', { 'accept-encoding': 'gzip' }],
  ])('leaves %s to the server', async (_case, path, headers) => {
    const response = await get(path, headers as Record<string, string>);
    expect(response.body.toString()).toBe('passed on');
  });
});
