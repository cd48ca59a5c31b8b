/*
 * Keeps files as responses in one Cache Storage cache, keyed by an address built from the path.
 * Written and moved files carry their size in a header, so stat can answer without loading the
 * body; downloaded ones are streamed straight in and measured from their blob instead. Playback
 * uses object URLs, held in a map so that repeated calls for a path share one.
 */
import { openDownload } from './stream-download';
import type { FileDownloadOptions, FileDownloadResult, FilesFacility } from './types';

const CACHE_NAME = 'zelwa-files';
const SIZE_HEADER = 'x-zelwa-size';

/** Cache Storage entries under made-up same-origin addresses, one per path. */
const keyOf = (path: string) => new URL(`/__zelwa_files__/${path.split('/').map(encodeURIComponent).join('/')}`, self.location.origin).href;

async function withSize(blob: Blob, type: string): Promise<Response> {
  return new Response(blob, { headers: { 'content-type': type, [SIZE_HEADER]: String(blob.size) } });
}

/**
 * The browser keeps the app's files in Cache Storage (folders are only part of the name).
 * Reading another origin's file needs that server to allow it (CORS); a server that does
 * not makes the download fail, while streaming it still plays.
 */
export function createWebFiles(): FilesFacility {
  const open = () => caches.open(CACHE_NAME);
  const urls = new Map<string, string>();
  return {
    async ensureFolder() {
      // Opening creates the cache when it is missing; no entry is stored for the folder itself.
      await open();
    },
    async stat(path) {
      const hit = await (await open()).match(keyOf(path));
      if (!hit) return null;
      const size = Number(hit.headers.get(SIZE_HEADER));
      // A missing header reads as null, and Number(null) is 0, so the has() check is needed to
      // keep such a file from being reported as empty.
      return { size: Number.isFinite(size) && hit.headers.has(SIZE_HEADER) ? size : (await hit.blob()).size };
    },
    async readHead(path, length) {
      const hit = await (await open()).match(keyOf(path));
      if (!hit) throw new Error(`no file ${path}`);
      return new Uint8Array(await (await hit.blob()).slice(0, length).arrayBuffer());
    },
    async write(path, data) {
      await (await open()).put(keyOf(path), await withSize(data, data.type || 'application/octet-stream'));
      const url = urls.get(path);
      // The object URL still points at the old bytes, so it is released and the next playableUrl
      // call makes a new one.
      if (url) URL.revokeObjectURL(url);
      urls.delete(path);
    },
    async remove(path) {
      await (await open()).delete(keyOf(path));
      const url = urls.get(path);
      if (url) URL.revokeObjectURL(url);
      urls.delete(path);
    },
    async move(from, to) {
      const cache = await open();
      const hit = await cache.match(keyOf(from));
      if (!hit) throw new Error(`no file ${from}`);
      const blob = await hit.blob();
      await cache.put(keyOf(to), await withSize(blob, hit.headers.get('content-type') ?? 'application/octet-stream'));
      // Deleted only after the copy is stored, so a failed put leaves the source in place.
      await cache.delete(keyOf(from));
    },
    async download(url: string, path: string, options: FileDownloadOptions): Promise<FileDownloadResult> {
      const opened = await openDownload(url, options);
      if (!opened.body) return { status: opened.status, bytes: 0, declaredLength: opened.declaredLength };
      const cache = await open();
      // put settles only after the body has been read through, which makes received() below the
      // final count. A stall or abort errors the stream and so rejects the put.
      await cache.put(keyOf(path), new Response(opened.body, { headers: { 'content-type': 'audio/mpeg' } }));
      return { status: 200, bytes: opened.received(), declaredLength: opened.declaredLength };
    },
    async playableUrl(path) {
      const existing = urls.get(path);
      if (existing) return existing;
      const hit = await (await open()).match(keyOf(path));
      if (!hit) throw new Error(`no file ${path}`);
      const url = URL.createObjectURL(await hit.blob());
      urls.set(path, url);
      return url;
    },
  };
}
