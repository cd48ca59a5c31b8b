import { QuranTextSanitizer } from '@/core/utils/quran-text-sanitizer';
import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import { ayahModelToEntity, parseAyahModel, type AyahModel } from './ayah-model';
import { arrayField, asObject, optionalStringField } from './json-fields';
import { parseSurahModel, surahModelToEntity, type SurahModel } from './surah-model';

/** One "assets/quran/surahs/<n>.json". */
export interface SurahDetailModel {
  readonly surah: SurahModel;
  /** Cleaned; null when the file holds null there or lacks the key. */
  readonly basmalah: string | null;
  readonly ayahs: readonly AyahModel[];
}

export function parseSurahDetailModel(value: unknown): SurahDetailModel {
  const json = asObject(value, 'a surah file');
  const surah = parseSurahModel(json);
  const basmalah = QuranTextSanitizer.cleanOrNull(optionalStringField(json, 'basmalah'));
  const ayahs = arrayField(json, 'ayahs').map(parseAyahModel);
  return { surah, basmalah, ayahs };
}

export function surahDetailModelToEntity(model: SurahDetailModel): SurahDetailEntity {
  const surah = surahModelToEntity(model.surah);
  return { surah, basmalah: model.basmalah, ayahs: model.ayahs.map((a) => ayahModelToEntity(a, surah.number)) };
}
