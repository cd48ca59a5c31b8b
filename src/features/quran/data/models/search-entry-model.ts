import type { AyahSearchResultEntity } from '../../domain/entities/ayah-search-result-entity';

/** One ayah of the search corpus, with its folded text computed once. */
export interface SearchEntryModel {
  readonly surahNumber: number;
  /** The surah's Arabic name from the index; empty when the index lacks the number. */
  readonly surahName: string;
  readonly ayahNumber: number;
  /** Cleaned ayah text. */
  readonly text: string;
  /** The folded form of `text` that searches compare against. */
  readonly normalizedText: string;
  /** The folded Uthmani text of the same ayah; empty when the corpus lacks it. */
  readonly uthmaniFoldedText: string;
}

export function searchEntryToEntity(model: SearchEntryModel): AyahSearchResultEntity {
  return { surahNumber: model.surahNumber, surahName: model.surahName, ayahNumber: model.ayahNumber, text: model.text };
}
