import type { QuranProgressRecord } from '@/core/database/zelwa-database';
import type { ReadingProgressEntity } from '../../domain/entities/reading-progress-entity';

/** A stored progress row: a surah's furthest ayah and when it was last recorded. */
export type QuranProgressModel = QuranProgressRecord & { id: number };

export function quranProgressModelToEntity(model: QuranProgressModel): ReadingProgressEntity {
  return { surahNumber: model.surahNumber, ayahNumber: model.ayahNumber };
}
