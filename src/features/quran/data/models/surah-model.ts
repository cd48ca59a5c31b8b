import type { SurahEntity } from '../../domain/entities/surah-entity';
import { asObject, intField, stringField } from './json-fields';

/** A surah of "assets/quran/index.json" (and the head of its own file). */
export interface SurahModel {
  readonly number: number;
  readonly nameArabic: string;
  readonly nameTransliteration: string;
  /** As stored; anything but "meccan" means medinan. */
  readonly revelationType: string;
  readonly ayahCount: number;
}

export function parseSurahModel(value: unknown): SurahModel {
  const json = asObject(value, 'a surah');
  return {
    number: intField(json, 'number'),
    nameArabic: stringField(json, 'nameArabic'),
    nameTransliteration: stringField(json, 'nameTransliteration'),
    revelationType: stringField(json, 'revelationType'),
    ayahCount: intField(json, 'ayahCount'),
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
