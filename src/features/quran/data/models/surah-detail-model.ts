import { QuranTextSanitizer } from '@/core/utils/quran-text-sanitizer';
import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import { ayahModelToEntity, parseAyahModel, type AyahModel } from './ayah-model';
import { optionalString, requireArrayAt, requireObject } from '@/core/utils/json/json-shape';
import type { StrictJsonValue } from '@/core/utils/json/strict-json';
import { parseSurahModel, surahModelToEntity, type SurahModel } from './surah-model';

/** One "assets/quran/surahs/<n>.json". */
export interface SurahDetailModel {
  readonly surah: SurahModel;
  /** Cleaned; null when the file holds null there or lacks the key. */
  readonly basmalah: string | null;
  readonly ayahs: readonly AyahModel[];
}

export function parseSurahDetailModel(value: StrictJsonValue, where = 'a surah file'): SurahDetailModel {
  const json = requireObject(value, where);
  const surah = parseSurahModel(json, where);
  const basmalah = QuranTextSanitizer.cleanOrNull(optionalString(json, 'basmalah', where));
  const ayahs = requireArrayAt(json, 'ayahs', where).map((ayah, i) => parseAyahModel(ayah, `${where}.ayahs[${i}]`));
  return { surah, basmalah, ayahs };
}

export function surahDetailModelToEntity(model: SurahDetailModel): SurahDetailEntity {
  const surah = surahModelToEntity(model.surah);
  return { surah, basmalah: model.basmalah, ayahs: model.ayahs.map((a) => ayahModelToEntity(a, surah.number)) };
}
