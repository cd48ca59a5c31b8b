import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';

// Direction marks copied along with a name are no letters.
const DIRECTION_MARKS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069\u061C]/g;
// The article at the start of a word: "الإسكندرية" is found by "اسكندرية" and the other way round.
const ARTICLE = /(^|\s)ال(?=\S{2})/g;
const SPACES = /\s+/g;

/**
 * The folded form a city search compares, on the query and on every name alike: the shared
 * Arabic folding (marks, tatweel, alef and hamza forms, alef maqsura, ta marbuta), direction
 * marks dropped, one space between words and no article at the start of a word.
 */
export function citySearchFold(text: string): string {
  return ArabicTextUtils.normalize(text.replace(DIRECTION_MARKS, '')).replace(SPACES, ' ').replace(ARTICLE, '$1');
}
