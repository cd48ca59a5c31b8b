import { QuranTextSanitizer } from '@/core/utils/quran-text-sanitizer';
import type { AyahEntity } from '../../domain/entities/ayah-entity';
import { asObject, intField, stringField } from './json-fields';

export interface AyahModel {
  readonly numberInSurah: number;
  /** Cleaned of the marks the Quran font cannot draw. */
  readonly text: string;
  readonly juz: number;
}

export function parseAyahModel(value: unknown): AyahModel {
  const json = asObject(value, 'an ayah');
  return {
    numberInSurah: intField(json, 'numberInSurah'),
    text: QuranTextSanitizer.clean(stringField(json, 'text')),
    juz: intField(json, 'juz'),
  };
}

export function ayahModelToEntity(model: AyahModel, surahNumber: number): AyahEntity {
  return { surahNumber, numberInSurah: model.numberInSurah, text: model.text, juz: model.juz };
}
