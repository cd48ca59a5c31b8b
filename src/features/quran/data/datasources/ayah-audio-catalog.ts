import { getRecitationHosts } from '@/core/config';
import { AYAH_EDITION_MAP, AYAH_RECITERS, servedEdition } from './recitation-catalog-rows';

/** The number of ayahs of each surah, surah 1 first (6236 in all). */
export const AYAH_COUNTS: readonly number[] = [
  7, 286, 200, 176, 120, 165, 206, 75, 129, 109,
  123, 111, 43, 52, 99, 128, 111, 110, 98, 135,
  112, 78, 118, 64, 77, 227, 93, 88, 69, 60,
  34, 30, 73, 54, 45, 83, 182, 88, 75, 85,
  54, 53, 89, 59, 37, 35, 38, 29, 18, 45,
  60, 49, 62, 55, 78, 96, 29, 22, 24, 13,
  14, 11, 11, 18, 12, 12, 30, 52, 52, 44,
  28, 28, 20, 56, 40, 31, 50, 40, 46, 42,
  29, 19, 36, 25, 22, 17, 19, 26, 30, 20,
  15, 21, 11, 8, 8, 19, 5, 8, 8, 11,
  11, 8, 3, 9, 5, 4, 7, 3, 6, 3,
  5, 4, 5, 6,
];

export const SURAH_COUNT = 114;
export const TOTAL_AYAHS = 6236;

// Running totals, so a global number costs one lookup.
const AYAHS_BEFORE: readonly number[] = AYAH_COUNTS.reduce<number[]>((acc, count) => {
  acc.push((acc.at(-1) ?? 0) + count);
  return acc;
}, [0]);

/** The ayah count of surah 1 to 114; 0 for any other number. */
export function ayahCountOf(surah: number): number {
  if (!Number.isInteger(surah) || surah < 1 || surah > SURAH_COUNT) return 0;
  return AYAH_COUNTS[surah - 1] ?? 0;
}

/** The ayah's number in the whole Quran (1 to 6236), or null when there is no such ayah. */
export function globalAyahNumber(surah: number, ayah: number): number | null {
  const count = ayahCountOf(surah);
  if (count === 0 || !Number.isInteger(ayah) || ayah < 1 || ayah > count) return null;
  const before = AYAHS_BEFORE[surah - 1];
  return before === undefined ? null : before + ayah;
}

export { RECITATION_CATALOG, AYAH_RECITERS, AYAH_EDITION_MAP, SERVED_EDITION_OF } from './recitation-catalog-rows';

/** One ayah's file of an edition, named by its number in the whole Quran; null when there is no such ayah. */
export function ayahAudioUrl(edition: string, surah: number, ayah: number): string | null {
  const global = globalAyahNumber(surah, ayah);
  if (global === null) return null;
  return `${getRecitationHosts().editionServer}/quran/audio/128/${servedEdition(edition)}/${global}.mp3`;
}

export const surahCacheKey = (id: string, surah: number): string => `surah_${id}_${surah}`;

export const ayahCacheKey = (edition: string, surah: number, ayah: number): string => `ayah_${edition}_${surah}_${ayah}`;

/** The edition that recites ayah by ayah in the surah reciter's voice, or null. */
export function ayahEditionFor(id: string | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  return Object.prototype.hasOwnProperty.call(AYAH_EDITION_MAP, id) ? (AYAH_EDITION_MAP[id] ?? null) : null;
}

/** The edition's Arabic name; an unknown id is shown as it is. */
export function ayahReciterNameFor(edition: string): string {
  return AYAH_RECITERS.find((r) => r.edition === edition)?.name ?? edition;
}
