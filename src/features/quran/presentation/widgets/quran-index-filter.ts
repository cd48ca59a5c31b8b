import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';
import { asciiDigits } from '@/core/utils/typed-digits';
import type { SurahEntity } from '../../domain/entities/surah-entity';

/**
 * The index sheet's filter, stored trimmed: empty passes every surah; otherwise a surah passes
 * when its name holds the text as typed, or its number in decimal is exactly the text (typed
 * in ASCII, Arabic-Indic or Persian digits).
 */
export function filterSurahs(index: readonly SurahEntity[], filter: string): readonly SurahEntity[] {
  const text = ArabicTextUtils.stripDirectionMarks(filter).trim();
  if (text === '') return index;
  const number = asciiDigits(text);
  return index.filter((s) => s.nameArabic.includes(text) || String(s.number) === number);
}

/** A bookmark key "s:a" read back: a part that is not a whole number counts as 1. */
export function parseBookmarkRef(ref: string): { surahNumber: number; ayahNumber: number } {
  const [s, a] = ref.split(':');
  const whole = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : 1);
  return { surahNumber: whole(s), ayahNumber: whole(a) };
}
