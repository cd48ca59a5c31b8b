import type { AssetsFacility } from '@/platform/assets/types';
import { QuranAssetPaths } from './quran-asset-paths';

/**
 * Asset texts asked for before their reader exists: a deep link into the reader starts reading
 * its surah as the app starts, while the reader's code and the database are still on their way.
 * Kept small and apart from the asset source so the first page's script does not grow.
 */
const ahead = new Map<string, Promise<string>>();

/** Starts reading the surah's file unless a read of it is already waiting to be taken. */
export function readSurahAhead(assets: AssetsFacility, surahNumber: number): void {
  const path = QuranAssetPaths.surah(surahNumber);
  if (ahead.has(path)) return;
  const read = assets.readText(path);
  // Not taken yet is not unhandled: whoever takes it sees the failure and reads again.
  read.catch(() => undefined);
  ahead.set(path, read);
}

/** The read started ahead for `path`, once: later reads go to the file again. */
export function takeReadAhead(path: string): Promise<string> | null {
  const read = ahead.get(path) ?? null;
  ahead.delete(path);
  return read;
}
