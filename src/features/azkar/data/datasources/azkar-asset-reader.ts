export interface AzkarAssetReader {
  /** The asset file at the path ("assets/azkar/index.json") as UTF-8 text. */
  readText(path: string): Promise<string>;
}

export type FetchLike = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/**
 * Assets sit beside the app's page, in the browser and in the Android shell alike, so a
 * plain fetch under the app's base address reads them.
 */
export function createFetchAssetReader(fetchLike: FetchLike, base: string): AzkarAssetReader {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return {
    async readText(path) {
      const response = await fetchLike(`${prefix}${path}`);
      if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
      return response.text();
    },
  };
}

export const defaultAzkarAssetReader: AzkarAssetReader = createFetchAssetReader((url) => fetch(url), import.meta.env.BASE_URL);
