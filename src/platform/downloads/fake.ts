import type { DownloadsFacility } from './types';

export interface SavedFile {
  fileName: string;
  mimeType: string;
  data: Blob;
}

/** Keeps what was saved; `failure` makes the next saves fail. */
export class FakeDownloads implements DownloadsFacility {
  readonly saved: SavedFile[] = [];
  failure: Error | null = null;

  async save(fileName: string, mimeType: string, data: Blob): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ fileName, mimeType, data });
  }
}
