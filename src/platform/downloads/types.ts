/** Saving a file the app made where the user keeps their files (the browser's downloads, the phone's documents). */
export interface DownloadsFacility {
  /** Saves the file under its name; rejects when it could not be saved. */
  save(fileName: string, mimeType: string, data: Blob): Promise<void>;
}
