import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import { rowOfAyah } from './reader-rows';

/** The ayah the repeat engine is reciting. */
export interface RecitingAyah {
  surah: number;
  ayah: number;
}

/** How the list follows the reciter: the row's top comes to 30 % of the height, over 500 ms. */
export const FOLLOW_SCROLL = { durationMs: 500, alignment: 0.3 } as const;

/** The row to scroll to when the reciting ayah changes from `previous` to `next`, or null to stay. */
export function rowToFollow(
  surahNumber: number,
  detail: SurahDetailEntity | null,
  /** Asked only when there is an ayah to follow: it reads the list's layout. */
  listShown: () => boolean,
  previous: RecitingAyah | null,
  next: RecitingAyah | null,
): number | null {
  if (!next || next.surah !== surahNumber) return null;
  if (previous && previous.surah === next.surah && previous.ayah === next.ayah) return null;
  if (!detail || !listShown()) return null;
  return rowOfAyah(detail, next.ayah);
}
