import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FakeAssets } from '@/platform/assets/fake';
import { AssetNotFoundError } from '@/platform/assets/types';

// Tests and scripts run from the project's root.
const PUBLIC_DIR = resolve(process.cwd(), 'public');

/** Lets the fake read the app's real asset files (those a test did not replace) from public/. */
export function servePublicAssets(assets: FakeAssets): void {
  assets.fallback = async (path) => {
    try {
      return await readFile(resolve(PUBLIC_DIR, path), 'utf8');
    } catch {
      throw new AssetNotFoundError(path);
    }
  };
}
