import { createFetchAssets } from './web';
import type { AssetsFacility } from './types';

/** The Android shell serves the web folder from its own local origin, so a fetch reads the bundled file. */
export function createNativeAssets(): AssetsFacility {
  return createFetchAssets();
}
