import type { SurahEntity } from '../../domain/entities/surah-entity';
import { requireInt, requireObject, requireString } from '@/core/utils/json/json-shape';
import type { StrictJsonValue } from '@/core/utils/json/strict-json';

/** A surah of "assets/quran/index.json" (and the head of its own file). */
export interface SurahModel {
  readonly number: number;
  readonly nameArabic: string;
  readonly nameTransliteration: string;
  /** As stored; anything but "meccan" means medinan. */
  readonly revelationType: string;
  readonly ayahCount: number;
}

export function parseSurahModel(value: StrictJsonValue, where = 'a surah'): SurahModel {
  const json = requireObject(value, where);
  return {
    number: requireInt(json, 'number', where),
    nameArabic: requireString(json, 'nameArabic', where),
    nameTransliteration: requireString(json, 'nameTransliteration', where),
    revelationType: requireString(json, 'revelationType', where),
    ayahCount: requireInt(json, 'ayahCount', where),
  };
}

export function surahModelToEntity(model: SurahModel): SurahEntity {
  return {
    number: model.number,
    nameArabic: model.nameArabic,
    revelation: model.revelationType === 'meccan' ? 'meccan' : 'medinan',
    ayahCount: model.ayahCount,
  };
}
