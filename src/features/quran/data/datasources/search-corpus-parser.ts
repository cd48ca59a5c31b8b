import { QuranTextSanitizer } from '@/core/utils/quran-text-sanitizer';
import { optionalString, requireArray, requireInt, requireObject, requireString } from '@/core/utils/json/json-shape';
import { parseStrictJson } from '@/core/utils/json/strict-json';
import type { SearchEntryModel } from '../models/search-entry-model';
import { quranSearchFold } from './quran-search-fold';

/** What the background worker receives: the corpus file's text and each surah's Arabic name. */
export interface CorpusInput {
  readonly text: string;
  readonly surahNames: ReadonlyMap<number, string>;
}

/** Decodes the corpus and folds every ayah's texts once; one malformed element fails the whole build. */
export function parseSearchCorpus(input: CorpusInput): SearchEntryModel[] {
  const items = requireArray(parseStrictJson(input.text), 'the search corpus');
  const entries: SearchEntryModel[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) {
    const where = `the search corpus[${i}]`;
    const json = requireObject(items[i], where);
    const surahNumber = requireInt(json, 's', where);
    const text = QuranTextSanitizer.clean(requireString(json, 't', where));
    const surahName = input.surahNames.get(surahNumber) ?? '';
    const ayahNumber = requireInt(json, 'n', where);
    // "u", the ayah's Uthmani text, lets a query pasted from the reader find its ayah.
    const uthmani = optionalString(json, 'u', where);
    entries[i] = {
      surahNumber,
      surahName,
      ayahNumber,
      text,
      normalizedText: quranSearchFold(text),
      uthmaniFoldedText: uthmani === null ? '' : quranSearchFold(QuranTextSanitizer.clean(uthmani)),
    };
  }
  return entries;
}
