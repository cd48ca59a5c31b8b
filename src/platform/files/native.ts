import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDownloadOptions, FileDownloadResult, FilesFacility } from './types';

// The app's own files folder: private to the app, never media-scanned, removed with it, and
// needing no storage permission. Earlier builds used the public Documents folder.
const at = (path: string) => ({ path, directory: Directory.Data });
const inOldPlace = (path: string) => ({ path, directory: Directory.Documents });

const missing = (error: unknown) => /not exist|does not exist|no such file/i.test(String(error));

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let text = '';
  // Each byte becomes one argument of fromCharCode, and engines limit how many arguments a call
  // may take, hence slices of 0x8000 (32768). For 70000 bytes the loop runs three times: 32768,
  // 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * The Filesystem plugin in the app's data folder. A file an earlier build left in the public
 * Documents folder is moved in the first time it is asked for and found missing, so a stored
 * reference (the user's own adhan) still finds it. Its download runs natively (no CORS), but
 * it reports no status and cannot be aborted: an aborted download is left to finish and
 * its file is then removed by the caller; a non-2xx answer is an error of the plugin.
 */
export function createNativeFiles(): FilesFacility {
  const looked = new Set<string>();

  /** Moves the file in from the old place when it is there; whether it was. */
  async function moveInFromOldPlace(path: string): Promise<boolean> {
    if (looked.has(path)) return false;
    looked.add(path);
    try {
      await Filesystem.stat(inOldPlace(path));
    } catch {
      return false;
    }
    try {
      const parent = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
      if (parent) await Filesystem.mkdir({ ...at(parent), recursive: true }).catch(() => undefined);
      await Filesystem.copy({ from: path, directory: Directory.Documents, to: path, toDirectory: Directory.Data });
      await Filesystem.deleteFile(inOldPlace(path)).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  async function statHere(path: string) {
    const info = await Filesystem.stat(at(path));
    return info.type === 'file' ? { size: info.size } : null;
  }

  return {
    async ensureFolder(folder) {
      try {
        await Filesystem.mkdir({ ...at(folder), recursive: true });
      } catch (error) {
        if (!/exist/i.test(String(error))) throw error;
      }
    },
    async stat(path) {
      try {
        return await statHere(path);
      } catch (error) {
        if (!missing(error)) throw error;
        return (await moveInFromOldPlace(path)) ? statHere(path) : null;
      }
    },
    async readHead(path, length) {
      // Through the web view's file server, reading only the first piece of the file.
      const { uri } = await Filesystem.getUri(at(path));
      const response = await fetch(Capacitor.convertFileSrc(uri), { headers: { Range: `bytes=0-${length - 1}` } });
      if (!response.ok || !response.body) throw new Error(`cannot read ${path}: ${response.status}`);
      const reader = response.body.getReader();
      const { value } = await reader.read();
      void reader.cancel().catch(() => undefined);
      return (value ?? new Uint8Array()).slice(0, length);
    },
    async write(path, data) {
      await Filesystem.writeFile({ ...at(path), data: await base64Of(data), recursive: true });
    },
    async remove(path) {
      try {
        await Filesystem.deleteFile(at(path));
      } catch (error) {
        if (!missing(error)) throw error;
      }
    },
    async move(from, to) {
      try {
        await Filesystem.deleteFile(at(to));
      } catch {
        // nothing to replace
      }
      await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
    },
    async download(url: string, path: string, options: FileDownloadOptions): Promise<FileDownloadResult> {
      let declared: number | null = null;
      const listener = options.onProgress
        ? await Filesystem.addListener('progress', (p) => {
            if (p.url !== url) return;
            declared = p.contentLength >= 1 ? p.contentLength : null;
            options.onProgress?.(p.bytes, declared);
          })
        : null;
      try {
        if (options.signal?.aborted) throw new Error('download aborted');
        await Filesystem.downloadFile({
          url,
          ...at(path),
          recursive: true,
          progress: options.onProgress !== undefined,
          connectTimeout: options.connectTimeoutMs,
          readTimeout: options.stallTimeoutMs,
        });
        if (options.signal?.aborted) throw new Error('download aborted');
        const info = await Filesystem.stat(at(path));
        return { status: 200, bytes: info.size, declaredLength: declared };
      } finally {
        await listener?.remove();
      }
    },
    async playableUrl(path) {
      const { uri } = await Filesystem.getUri(at(path));
      return Capacitor.convertFileSrc(uri);
    },
  };
}
