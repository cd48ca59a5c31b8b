import type { TafsirAyah, TafsirSurah } from '../../domain/entities/tafsir-entity';
import { requireArrayAt, requireInt, requireObject, requireString } from '@/core/utils/json/json-shape';
import type { StrictJsonValue } from '@/core/utils/json/strict-json';

/** One ayah of a tafsir file; the text is used as stored. */
export type TafsirAyahModel = TafsirAyah;

/** One "assets/tafsir/<n>.json"; its "surah" and "name" are checked, then dropped. */
export type TafsirSurahModel = TafsirSurah;

export function parseTafsirSurahModel(value: StrictJsonValue, where = 'a tafsir file'): TafsirSurahModel {
  const json = requireObject(value, where);
  requireInt(json, 'surah', where);
  requireString(json, 'name', where);
  const ayahs = requireArrayAt(json, 'ayahs', where).map((item, i): TafsirAyahModel => {
    const at = `${where}.ayahs[${i}]`;
    const ayah = requireObject(item, at);
    return { numberInSurah: requireInt(ayah, 'numberInSurah', at), text: requireString(ayah, 'text', at) };
  });
  return { ayahs };
}
