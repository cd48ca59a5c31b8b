import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';

// Spellings a reader types today next to the ones the corpus keeps (the Uthmani-derived plain
// spelling). Both sides are folded, so each pair only has to name the folded forms; the more
// specific pairs come first.
const SPELLINGS: readonly (readonly [modern: string, corpus: string])[] = [
  ['سماوات', 'سموات'],
  ['داوود', 'داود'],
  ['مسؤول', 'مسئول'],
  ['يؤوده', 'يئوده'],
  ['ؤو', 'ءو'],
];

// The vocative "يا" is written apart in the corpus and joined in the Uthmani text and in much
// typing ("ياأيها"): both sides join it to the word it calls.
const VOCATIVE = /(^| )(و?)يا /g;
const SPACES = /\s+/g;
// Joiners copied along with a text are no letters (the shared folding drops direction marks).
const INVISIBLE = /[\u200B-\u200D]/g;

/**
 * The folded form a Quran search compares: the shared Arabic folding (marks, tatweel, alef
 * forms, yeh and teh marbuta), one space between words, the vocative joined, and a few modern
 * spellings mapped onto the corpus's. Applied alike to the query and to every ayah's texts.
 */
export function quranSearchFold(text: string): string {
  let folded = ArabicTextUtils.normalize(text.replace(INVISIBLE, '')).replace(SPACES, ' ').trim();
  if (folded === '') return folded;
  folded = folded.replace(VOCATIVE, '$1$2يا');
  for (const [modern, corpus] of SPELLINGS) if (folded.includes(modern)) folded = folded.replaceAll(modern, corpus);
  return folded;
}
