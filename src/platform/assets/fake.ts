import { AssetNotFoundError, type AssetsFacility } from './types';

export type AssetReader = (path: string) => Promise<string>;

/**
 * Asset files held in memory. A path that is neither a fixture nor failed goes to the
 * fallback reader: the real files (from disk under Node tests, by fetch in browser
 * tests), or, without one, it is missing as on a device that lacks the file.
 */
export class FakeAssets implements AssetsFacility {
  readonly files = new Map<string, string>();
  /** Paths whose read fails, with the error's text. */
  readonly failures = new Map<string, string>();
  /** Every path asked for, in order. */
  readonly reads: string[] = [];
  fallback: AssetReader | null = null;

  constructor(files: Record<string, string> = {}, failures: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(files)) this.files.set(path, text);
    for (const [path, message] of Object.entries(failures)) this.failures.set(path, message);
  }

  /** Puts a fixture in place; objects are written as JSON. */
  put(path: string, content: string | unknown): void {
    this.files.set(path, typeof content === 'string' ? content : JSON.stringify(content));
  }

  async readText(path: string): Promise<string> {
    this.reads.push(path);
    // A real read never answers in the same turn of the event loop.
    await Promise.resolve();
    const failure = this.failures.get(path);
    if (failure !== undefined) throw new AssetNotFoundError(path, failure);
    const text = this.files.get(path);
    if (text !== undefined) return text;
    if (this.fallback) return this.fallback(path);
    throw new AssetNotFoundError(path);
  }
}
