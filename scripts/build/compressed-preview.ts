// The app's own server (`npm start` runs `vite preview`) sends text files gzip-compressed, as
// any web host does: Vite's preview server sends them as they are, three times the bytes of
// script a phone on a slow link waits for before the first screen.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const TEXT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
};

interface Compressed {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
}

/**
 * A request handler for the files under `root`: a GET or HEAD for an existing text file, from a
 * client that takes gzip, is answered compressed (with an ETag, and 304 when it still holds it);
 * anything else goes on to `next` (the preview server's own file server and page fallback).
 */
export function compressedFiles(root: string) {
  const cache = new Map<string, Compressed>();
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const type = TEXT_TYPES[extname((req.url ?? '').split('?')[0] ?? '')];
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (!type || !accepts || (req.method !== 'GET' && req.method !== 'HEAD') || req.headers.range) return next();
    let path: string;
    try {
      path = normalize(join(root, decodeURIComponent((req.url ?? '').split('?')[0]!)));
    } catch {
      return next();
    }
    // Only files under the build folder.
    if (!path.startsWith(root.endsWith(sep) ? root : root + sep)) return next();
    let stat;
    try {
      stat = statSync(path);
    } catch {
      return next();
    }
    if (!stat.isFile()) return next();
    let entry = cache.get(path);
    if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      const body = gzipSync(readFileSync(path), { level: 9 });
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, body, etag: `W/"${createHash('sha1').update(body).digest('base64url')}"` };
      cache.set(path, entry);
    }
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('ETag', entry.etag);
    res.setHeader('Cache-Control', 'no-cache');
    if (req.headers['if-none-match'] === entry.etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', type);
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Content-Length', entry.body.length);
    res.end(req.method === 'HEAD' ? undefined : entry.body);
  };
}

/** Serves the build's text files compressed from `vite preview`. */
export function compressedPreview(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zelwa:compressed-preview',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use(compressedFiles(normalize(outDir)));
    },
  };
}
