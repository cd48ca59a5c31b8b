import type { TafsirAyah, TafsirSurah } from '../../domain/entities/tafsir-entity';
import { arrayField, asObject, intField, stringField } from './json-fields';

/** One ayah of a tafsir file; the text is used as stored. */
export type TafsirAyahModel = TafsirAyah;

/** One "assets/tafsir/<n>.json"; its "surah" and "name" are checked, then dropped. */
export type TafsirSurahModel = TafsirSurah;

export function parseTafsirSurahModel(value: unknown): TafsirSurahModel {
  const json = asObject(value, 'a tafsir file');
  intField(json, 'surah');
  stringField(json, 'name');
  const ayahs = arrayField(json, 'ayahs').map((item): TafsirAyahModel => {
    const ayah = asObject(item, 'a tafsir entry');
    return { numberInSurah: intField(ayah, 'numberInSurah'), text: stringField(ayah, 'text') };
  });
  return { ayahs };
}
