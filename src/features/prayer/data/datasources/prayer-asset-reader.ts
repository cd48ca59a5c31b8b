/** Reads one of the app's asset files ("assets/cities/cities.json") as text. */
export type AssetReader = (path: string) => Promise<string>;

/** The assets are served beside the app (the web build and Capacitor's web view alike). */
export const readAppAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path} could not be read (HTTP ${response.status})`);
  return response.text();
};
