/** The app's own files, shipped with it under "assets/…" (the Quran text, azkar, city list, …). */
export interface AssetsFacility {
  /**
   * The whole text of one asset, decoded as UTF-8. `path` is relative to the app's root,
   * as in "assets/quran/index.json". Fails with an `AssetNotFoundError` when there is no such file.
   */
  readText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string, detail?: string) {
    super(`Unable to load asset: "${path}"${detail ? ` (${detail})` : ''}.`);
    this.name = 'AssetNotFoundError';
  }
}
