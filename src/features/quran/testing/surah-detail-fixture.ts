import type { SurahDetailEntity } from '../domain/entities/surah-detail-entity';

/** A surah of `ayahCount` short ayahs, with a basmalah unless given null. */
export function detailOf(number: number, ayahCount: number, basmalah: string | null = 'بسم الله'): SurahDetailEntity {
  return {
    surah: { number, nameArabic: `سورة ${number}`, revelation: 'meccan', ayahCount },
    basmalah,
    ayahs: Array.from({ length: ayahCount }, (_, i) => ({ surahNumber: number, numberInSurah: i + 1, text: `آية ${i + 1}`, juz: 1 })),
  };
}
