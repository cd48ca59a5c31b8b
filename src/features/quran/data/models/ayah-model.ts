/*
 * Turns one decoded JSON ayah into a checked, cleaned model and that model into the domain entity.
 */
import { QuranTextSanitizer } from '@/core/utils/quran-text-sanitizer';
import type { AyahEntity } from '../../domain/entities/ayah-entity';
import { requireInt, requireObject, requireString } from '@/core/utils/json/json-shape';
import type { StrictJsonValue } from '@/core/utils/json/strict-json';

export interface AyahModel {
  readonly numberInSurah: number;
  /** Cleaned of the marks the Quran font cannot draw. */
  readonly text: string;
  readonly juz: number;
}

/**
 * `where` is passed on to each reader as the name of the element being read.
 */
export function parseAyahModel(value: StrictJsonValue, where = 'an ayah'): AyahModel {
  const json = requireObject(value, where);
  return {
    numberInSurah: requireInt(json, 'numberInSurah', where),
    text: QuranTextSanitizer.clean(requireString(json, 'text', where)),
    juz: requireInt(json, 'juz', where),
  };
}

/**
 * The parser reads no surah number, so the caller has to supply the surah this ayah came from.
 */
export function ayahModelToEntity(model: AyahModel, surahNumber: number): AyahEntity {
  return { surahNumber, numberInSurah: model.numberInSurah, text: model.text, juz: model.juz };
}
