import { describe, expect, it } from 'vitest';
import { shareCardPlainText, shareCardReferenceLine } from '@/core/widgets/share-card-theme';
import { wrapLines } from '@/core/widgets/share-card-image';
import { juzStart } from '../../domain/entities/juz-starts';
import { continueReadingTarget } from '../screens/surah-list-screen';
import { ayahShareText } from './ayah-action-sheet';
import { tafsirPlainText } from './ayah-tafsir-sheet';

describe('texts the Quran sheets copy and share', () => {
  it('the ayah sheet signs the ayah with its reference and the app', () => {
    expect(ayahShareText({ surahNumber: 1, numberInSurah: 1, text: 'بسم', juz: 1 }, 'الفاتحة')).toBe('بسم\n\n[الفاتحة: 1] — زلوة');
  });

  it('the tafsir copy starts with the ayah when it is known, else with the reference', () => {
    expect(tafsirPlainText('نص', 'البقرة', 5, 'شرح')).toBe('﴿ نص ﴾\n[البقرة: 5]\n\nالتفسير الميسر:\nشرح');
    expect(tafsirPlainText(null, 'البقرة', 5, 'شرح')).toBe('[البقرة: 5]\n\nالتفسير الميسر:\nشرح');
  });

  it('the share card copies the text and the reference, never the author, and shows the author in its pill', () => {
    expect(shareCardPlainText('T', 'R')).toBe('T\n\n[R]\nتطبيق زلوة');
    expect(shareCardReferenceLine('R', 'A')).toBe('R — A');
    expect(shareCardReferenceLine('R')).toBe('R');
  });

  it('the card picture breaks its text between words, keeping its own line breaks', () => {
    const width = (s: string) => s.length;
    expect(wrapLines('aa bb cc\ndd', 5, width)).toEqual(['aa bb', 'cc', 'dd']);
    expect(wrapLines('averyverylongword x', 5, width)).toEqual(['averyverylongword', 'x']);
  });
});

describe('where the list and the index lead', () => {
  const index = [{ number: 18, nameArabic: 'الكهف', revelation: 'meccan' as const, ayahCount: 110 }];

  it('the continue-reading card needs a position whose surah the index has', () => {
    expect(continueReadingTarget(null, index)).toBeNull();
    expect(continueReadingTarget({ surahNumber: 200, ayahNumber: 1 }, index)).toBeNull();
    expect(continueReadingTarget({ surahNumber: 18, ayahNumber: 10 }, index)?.surah.nameArabic).toBe('الكهف');
  });

  it('each juz opens at its first ayah', () => {
    expect([1, 2, 30, 0, 31].map(juzStart)).toEqual([{ surahNumber: 1, ayahNumber: 1 }, { surahNumber: 2, ayahNumber: 142 }, { surahNumber: 78, ayahNumber: 1 }, null, null]);
  });
});
