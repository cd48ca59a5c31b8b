/*
 * Stores files through the Capacitor Filesystem plugin, with at() placing paths under the
 * Documents directory. Failures are told apart by message text: missing() recognises an absent
 * file, which stat turns into null and remove ignores. Data to write is turned into base64 first,
 * while the head of a file is read back by fetching its web view address. A download finishes with
 * a stat, which supplies the byte count.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDownloadOptions, FileDownloadResult, FilesFacility } from './types';

const at = (path: string) => ({ path, directory: Directory.Documents });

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
 * The Filesystem plugin in the documents folder. Its download runs natively (no CORS), but
 * it reports no status and cannot be aborted: an aborted download is left to finish and
 * its file is then removed by the caller; a non-2xx answer is an error of the plugin.
 */
export function createNativeFiles(): FilesFacility {
  return {
    async ensureFolder(folder) {
      try {
        await Filesystem.mkdir({ ...at(folder), recursive: true });
      } catch (error) {
        // A folder that is already there counts as success, so the call can be repeated.
        if (!/exist/i.test(String(error))) throw error;
      }
    },
    async stat(path) {
      try {
        const info = await Filesystem.stat(at(path));
        return info.type === 'file' ? { size: info.size } : null;
      } catch (error) {
        if (missing(error)) return null;
        throw error;
      }
    },
    async readHead(path, length) {
      // Through the web view's file server, reading only the first piece of the file.
      const { uri } = await Filesystem.getUri(at(path));
      // Range ends are inclusive: a length of 16 asks for bytes 0-15. The slice below still trims
      // the piece if the answer ignores the range.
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
      await Filesystem.rename({ from, to, directory: Directory.Documents, toDirectory: Directory.Documents });
    },
    async download(url: string, path: string, options: FileDownloadOptions): Promise<FileDownloadResult> {
      let declared: number | null = null;
      const listener = options.onProgress
        ? await Filesystem.addListener('progress', (p) => {
            // The listener hears the plugin's progress events, not just this download's, so those
            // of other URLs are dropped.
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
        // An abort during the transfer shows only here, after the plugin has finished; throwing
        // keeps the caller from taking the file as a completed download.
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
