/**
 * Files the app keeps in its own folders (the app's private files folder on Android). Paths are
 * relative to that place: "zelwa_audio_cache/surah_ar_cedar_1.mp3".
 */
export interface StoredFileInfo {
  size: number;
}

export interface FileDownloadOptions {
  /** Longest wait for the server to start answering. */
  connectTimeoutMs: number;
  /** Longest wait for the next piece of the body. */
  stallTimeoutMs: number;
  signal?: AbortSignal;
  /** Bytes received so far, and the length the server declared (null when it declared none). */
  onProgress?(received: number, declaredLength: number | null): void;
}

export interface FileDownloadResult {
  status: number;
  /** Bytes written; 0 when the status was not 200 (then nothing is written). */
  bytes: number;
  declaredLength: number | null;
}

export interface FilesFacility {
  /** Creates the folder (and its parents) when missing. */
  ensureFolder(folder: string): Promise<void>;
  /** Null when there is no file at the path. */
  stat(path: string): Promise<StoredFileInfo | null>;
  /** Up to `length` first bytes of the file. */
  readHead(path: string, length: number): Promise<Uint8Array>;
  /** Writes the whole file, replacing what was at the path. */
  write(path: string, data: Blob): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Moves a file onto another path, replacing what was there. */
  move(from: string, to: string): Promise<void>;
  /**
   * Fetches a URL with GET and writes a 200 answer's body to the path. Rejects on a network
   * error, a time-out or an abort; what was written by then may remain at the path.
   */
  download(url: string, path: string, options: FileDownloadOptions): Promise<FileDownloadResult>;
  /** An address an audio element can play the file from. */
  playableUrl(path: string): Promise<string>;
}
