import { debugLog } from '@/core/utils/debug-log';
import { platform } from '@/platform';
import type { FilesFacility } from '@/platform/files/types';

export const AUDIO_CACHE_FOLDER = 'zelwa_audio_cache';

/** A cached file of this size or less counts as absent everywhere. */
export const MIN_USABLE_BYTES = 1024;

/** Waits for the server to start answering, and for each later piece of the file. */
export const DOWNLOAD_CONNECT_TIMEOUT_MS = 15_000;
export const DOWNLOAD_STALL_TIMEOUT_MS = 30_000;

/** Every character but A-Z, a-z, 0-9, "_" and "-" becomes "_". */
export const sanitizeCacheKey = (key: string): string => key.replace(/[^A-Za-z0-9_-]/g, '_');

/** Whether the first bytes are those of an audio file (an ID3 tag or an MPEG/AAC frame). */
export function looksLikeAudio(head: Uint8Array): boolean {
  const [a, b, c] = head;
  if (a === 0x49 && b === 0x44 && c === 0x33) return true;
  return a === 0xff && b !== undefined && (b & 0xe0) === 0xe0;
}

export interface DownloadAudioOptions {
  onProgress?(fraction: number): void;
  signal?: AbortSignal;
}

/**
 * Recitation audio kept on the device, one file per cache key, in the folder
 * "zelwa_audio_cache" of the app's documents. Files stay until the user deletes them.
 * A download goes to a temporary file that replaces the cached one only when it is
 * complete, so a download cut off by a crash or a kill never passes for a usable copy.
 */
export class AudioDownloadService {
  private static _instance: AudioDownloadService | null = null;

  static get instance(): AudioDownloadService {
    return (this._instance ??= new AudioDownloadService());
  }

  /** Tests hand in their own files facility; the app uses the platform's. */
  constructor(private readonly filesOverride?: FilesFacility) {}

  private get files(): FilesFacility {
    return this.filesOverride ?? platform.files;
  }

  /** The file of a key; creates the cache folder first. */
  async getLocalFilePath(cacheKey: string): Promise<string> {
    await this.files.ensureFolder(AUDIO_CACHE_FOLDER);
    return `${AUDIO_CACHE_FOLDER}/${sanitizeCacheKey(cacheKey)}.mp3`;
  }

  private async usableAt(path: string): Promise<boolean> {
    const info = await this.files.stat(path);
    if (!info || info.size <= MIN_USABLE_BYTES) return false;
    return looksLikeAudio(await this.files.readHead(path, 4));
  }

  /** The path of a usable cached file of the key, or null. Errors reach the caller. */
  async usableFile(cacheKey: string): Promise<string | null> {
    const path = await this.getLocalFilePath(cacheKey);
    return (await this.usableAt(path)) ? path : null;
  }

  async isDownloaded(cacheKey: string): Promise<boolean> {
    try {
      return (await this.usableFile(cacheKey)) !== null;
    } catch {
      return false;
    }
  }

  /**
   * The cached file's path, downloading it first when there is no usable copy; null on
   * failure (an error status, a network error, a time-out, a cancel, a short or non-audio
   * answer). Failing to reach the cache folder at all is not caught here.
   */
  async downloadAudio(cacheKey: string, url: string, options: DownloadAudioOptions = {}): Promise<string | null> {
    const path = await this.getLocalFilePath(cacheKey);
    if (await this.usableAt(path)) return path;
    const temp = `${path}.part`;
    try {
      const result = await this.files.download(url, temp, {
        connectTimeoutMs: DOWNLOAD_CONNECT_TIMEOUT_MS,
        stallTimeoutMs: DOWNLOAD_STALL_TIMEOUT_MS,
        signal: options.signal,
        onProgress: options.onProgress
          ? (received, declared) => {
              if (declared !== null) options.onProgress?.(received / declared);
            }
          : undefined,
      });
      if (result.status !== 200) throw new Error(`Download failed with status: ${result.status}`);
      if (options.signal?.aborted) throw new Error('Download cancelled');
      if (result.declaredLength !== null && result.bytes !== result.declaredLength) {
        throw new Error(`Download cut short: ${result.bytes} of ${result.declaredLength} bytes`);
      }
      if (result.bytes <= MIN_USABLE_BYTES) throw new Error(`Download too small: ${result.bytes} bytes`);
      if (!looksLikeAudio(await this.files.readHead(temp, 4))) throw new Error('Download is not an audio file');
      await this.files.move(temp, path);
      return path;
    } catch (error) {
      debugLog(`Error downloading audio ${cacheKey} (${String(error)})`);
      await this.files.remove(temp).catch(() => undefined);
      await this.files.remove(path).catch(() => undefined);
      return null;
    }
  }

  async deleteDownloadedAudio(cacheKey: string): Promise<boolean> {
    try {
      const path = await this.getLocalFilePath(cacheKey);
      await this.files.remove(path);
      return true;
    } catch (error) {
      debugLog(`Error deleting cached audio ${cacheKey} (${String(error)})`);
      return false;
    }
  }
}
