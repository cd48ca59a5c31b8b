import { describe, expect, it } from 'vitest';
import { ArabicTextUtils } from './arabic-text-utils';
import { HijriDate } from './hijri-date';
import { QuranTextSanitizer } from './quran-text-sanitizer';

describe('ArabicTextUtils', () => {
  it.each([
    ['الصَّلاةُ', 'الصلاه'],
    ['إِيمَان', 'ايمان'],
    ['مُوسَى', 'موسي'],
    ['  ABC  ', 'abc'],
    ['ٱلْحَمْدُ لِلَّهِ', 'الحمد لله'],
    ['صـــلاة', 'صلاه'],
    ['أ  آ', 'ا  ا'],
    ['', ''],
  ])('normalize(%j) is %j', (text, folded) => {
    expect(ArabicTextUtils.normalize(text)).toBe(folded);
  });

  it.each([
    ['anything', '   ', true],
    ['', '   ', true],
    ['حَيَّ عَلَى الصَّلَاةِ', 'صلاة', true],
    ['أذكار الصباح', 'المساء', false],
  ])('containsNormalized(%j, %j) is %s', (text, query, expected) => {
    expect(ArabicTextUtils.containsNormalized(text, query)).toBe(expected);
  });

  it.each([
    [2024, '٢٠٢٤'],
    [0, '٠'],
    [-15, '-١٥'],
    [1234567, '١٢٣٤٥٦٧'],
  ])('easternDigits(%i) is %s', (n, text) => {
    expect(ArabicTextUtils.easternDigits(n)).toBe(text);
  });
});

describe('QuranTextSanitizer', () => {
  it('removes only the five marks the font cannot draw', () => {
    const marks = '\u06DF\u06E3\u06EA\u06EB\u06ED';
    expect(QuranTextSanitizer.clean(`ب${marks}ت\u06E1`)).toBe('بت\u06E1');
    expect(QuranTextSanitizer.clean('بِسۡمِ')).toBe('بِسۡمِ');
    expect(QuranTextSanitizer.clean('')).toBe('');
    expect(QuranTextSanitizer.cleanOrNull(null)).toBeNull();
    expect(QuranTextSanitizer.cleanOrNull('\u06DF')).toBe('');
  });
});

describe('HijriDate', () => {
  it.each([
    [2024, 1, 1, '19 جمادى الآخرة 1445 هـ'],
    [2023, 3, 23, '1 رمضان 1444 هـ'],
    [2024, 3, 11, '1 رمضان 1445 هـ'],
  ])('%i-%i-%i is %s', (y, m, d, text) => {
    expect(HijriDate.fromDateTime(new Date(y, m - 1, d, 23, 59)).formatted).toBe(text);
  });

  it('uses the local calendar date only', () => {
    const a = HijriDate.fromDateTime(new Date(2024, 2, 11, 0, 0, 1));
    const b = HijriDate.fromDateTime(new Date(2024, 2, 11, 23, 59, 59));
    expect(a).toEqual(b);
  });
});
