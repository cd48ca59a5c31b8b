import { AssetNotFoundError, type AssetsFacility } from './types';

/**
 * Assets are the files under the app's root, served by the page's own origin (the dev
 * server, the preview server, or the Android shell's local server, which serves the same
 * folder), so one fetch covers the browser and the native app.
 */
export function createFetchAssets(fetchImpl: typeof fetch = (...args) => fetch(...args), base: string = import.meta.env.BASE_URL ?? '/'): AssetsFacility {
  const root = base.endsWith('/') ? base : `${base}/`;
  return {
    async readText(path: string): Promise<string> {
      let response: Response;
      try {
        // Asking for JSON keeps a single-page server from answering a missing file with index.html.
        response = await fetchImpl(root + path.replace(/^\/+/, ''), { headers: { Accept: 'application/json, text/plain' } });
      } catch (error) {
        throw new AssetNotFoundError(path, error instanceof Error ? error.message : String(error));
      }
      if (!response.ok) throw new AssetNotFoundError(path, `status ${response.status}`);
      if ((response.headers.get('content-type') ?? '').includes('text/html')) throw new AssetNotFoundError(path, 'not a file of the app');
      return response.text();
    },
  };
}
