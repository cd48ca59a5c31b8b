import { openDownload, readAll } from './stream-download';
import type { FileDownloadOptions, FileDownloadResult, FilesFacility, StoredFileInfo } from './types';

/**
 * Files in memory. Downloads really fetch (tests point them at local stub servers), so
 * the app's download code runs as it does on a device.
 */
export class FakeFiles implements FilesFacility {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  /** A failure to raise from the next call of an operation, by its name. */
  readonly failNext = new Map<keyof FilesFacility, Error>();

  private check(op: keyof FilesFacility) {
    const failure = this.failNext.get(op);
    if (failure) {
      this.failNext.delete(op);
      throw failure;
    }
  }

  /** Puts a file in place, as an earlier download would have. */
  put(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }

  async ensureFolder(folder: string) {
    this.check('ensureFolder');
    this.folders.add(folder);
  }
  async stat(path: string): Promise<StoredFileInfo | null> {
    this.check('stat');
    const file = this.files.get(path);
    return file ? { size: file.byteLength } : null;
  }
  async readHead(path: string, length: number) {
    this.check('readHead');
    const file = this.files.get(path);
    if (!file) throw new Error(`no file ${path}`);
    return file.slice(0, length);
  }
  async write(path: string, data: Blob) {
    this.check('write');
    this.files.set(path, new Uint8Array(await data.arrayBuffer()));
  }
  async remove(path: string) {
    this.check('remove');
    this.files.delete(path);
  }
  async move(from: string, to: string) {
    this.check('move');
    const file = this.files.get(from);
    if (!file) throw new Error(`no file ${from}`);
    this.files.set(to, file);
    this.files.delete(from);
  }
  async download(url: string, path: string, options: FileDownloadOptions): Promise<FileDownloadResult> {
    this.check('download');
    const opened = await openDownload(url, options);
    if (!opened.body) return { status: opened.status, bytes: 0, declaredLength: opened.declaredLength };
    try {
      const bytes = await readAll(opened.body);
      this.files.set(path, bytes);
      return { status: 200, bytes: bytes.byteLength, declaredLength: opened.declaredLength };
    } catch (error) {
      // What arrived before the failure stays, as a half-written file does on a disk.
      this.files.set(path, new Uint8Array(opened.received()));
      throw error;
    }
  }
  async playableUrl(path: string) {
    this.check('playableUrl');
    return `stored:${path}`;
  }
}
