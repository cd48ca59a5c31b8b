import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';

// The article at the start of a word: "الإسكندرية" is found by "اسكندرية" and the other way round.
const ARTICLE = /(^|\s)ال(?=\S{2})/g;
const SPACES = /\s+/g;

/**
 * The folded form a city search compares, on the query and on every name alike: the shared
 * Arabic folding (marks, direction marks, tatweel, alef and hamza forms, alef maqsura, ta
 * marbuta), one space between words and no article at the start of a word.
 */
export function citySearchFold(text: string): string {
  return ArabicTextUtils.normalize(text).replace(SPACES, ' ').replace(ARTICLE, '$1');
}
