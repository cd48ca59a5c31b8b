import { QuranTextSanitizer } from '@/core/utils/quran-text-sanitizer';
import { asArray, asObject, intField, optionalStringField, stringField } from '../models/json-fields';
import type { SearchEntryModel } from '../models/search-entry-model';
import { quranSearchFold } from './quran-search-fold';

/** What the background worker receives: the corpus file's text and each surah's Arabic name. */
export interface CorpusInput {
  readonly text: string;
  readonly surahNames: ReadonlyMap<number, string>;
}

/** Decodes the corpus and folds every ayah's texts once; one malformed element fails the whole build. */
export function parseSearchCorpus(input: CorpusInput): SearchEntryModel[] {
  const items = asArray(JSON.parse(input.text), 'the search corpus');
  const entries: SearchEntryModel[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) {
    const json = asObject(items[i], 'a search entry');
    const surahNumber = intField(json, 's');
    const text = QuranTextSanitizer.clean(stringField(json, 't'));
    const surahName = input.surahNames.get(surahNumber) ?? '';
    const ayahNumber = intField(json, 'n');
    // "u", the ayah's Uthmani text, lets a query pasted from the reader find its ayah.
    const uthmani = optionalStringField(json, 'u');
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
