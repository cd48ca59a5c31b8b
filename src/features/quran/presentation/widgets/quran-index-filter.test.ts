import { describe, expect, it } from 'vitest';
import type { SurahEntity } from '../../domain/entities/surah-entity';
import { filterSurahs, parseBookmarkRef } from './quran-index-filter';
import { sheetExtentAfterDrag } from './quran-sheet-parts';
import { surahTransliteration } from './surah-transliterations';

const surah = (number: number, nameArabic: string): SurahEntity => ({ number, nameArabic, revelation: 'meccan', ayahCount: 7 });
const INDEX = [surah(2, 'البقرة'), surah(12, 'يوسف'), surah(20, 'طه'), surah(112, 'الإخلاص'), surah(113, 'الفلق')];

describe('the index sheet filter', () => {
  it.each([
    ['', [2, 12, 20, 112, 113]],
    ['2', [2]],
    ['12', [12]],
    ['الإخلاص', [112]],
    ['ال', [2, 112, 113]],
    ['الاخلاص', []],
    ['٢', [2]],
    ['۱۱۲', [112]],
    ['١١٣', [113]],
  ])('%j keeps %j', (filter, numbers) => {
    expect(filterSurahs(INDEX, filter).map((s) => s.number)).toEqual(numbers);
  });
});

describe('bookmark keys read back', () => {
  it.each([
    ['18:10', 18, 10],
    ['x:5', 1, 5],
    ['7', 7, 1],
    ['3:', 3, 1],
  ])('%j is surah %i ayah %i', (ref, surahNumber, ayahNumber) => {
    expect(parseBookmarkRef(ref)).toEqual({ surahNumber, ayahNumber });
  });
});

describe('the transliteration table', () => {
  it('names surahs 1 to 114 with their own apostrophes, and nothing else', () => {
    expect([1, 3, 79, 114].map(surahTransliteration)).toEqual(['Surah Al-Fātiḥah', "Surah Āl-'Imrān", 'Surah An-Nāzi’āt', 'Surah An-Nās']);
    expect([0, 115, 2.5].map(surahTransliteration)).toEqual(['', '', '']);
  });
});

describe('dragging a sheet by its handle', () => {
  it.each([
    [0.78, 0, 0.78],
    [0.78, -1000, 0.95],
    [0.78, 300, 0.48],
    [0.78, 380, 0.45],
    [0.78, 500, null],
  ])('from %f, %i px down gives %s', (start, px, extent) => {
    const next = sheetExtentAfterDrag(start, px, 1000, 0.45, 0.95);
    if (extent === null) expect(next).toBeNull();
    else expect(next).toBeCloseTo(extent);
  });
});
