/**
 * Where each of the 30 juz begins (surah, ayah), as the shipped text marks the juz of each
 * ayah (the printed Madina mushaf's division: juz 4 opens at 3:92, juz 11 at 9:94).
 */
export const JUZ_STARTS: readonly (readonly [surah: number, ayah: number])[] = [
  [1, 1], [2, 142], [2, 253], [3, 92], [4, 24], [4, 148], [5, 82], [6, 111], [7, 88], [8, 41],
  [9, 94], [11, 6], [12, 53], [15, 1], [17, 1], [18, 75], [21, 1], [23, 1], [25, 21], [27, 56],
  [29, 46], [33, 31], [36, 28], [39, 32], [41, 47], [46, 1], [51, 31], [58, 1], [67, 1], [78, 1],
];

/** The first ayah of juz n (1 to 30). */
export function juzStart(juz: number): { surahNumber: number; ayahNumber: number } | null {
  const start = JUZ_STARTS[juz - 1];
  return start ? { surahNumber: start[0], ayahNumber: start[1] } : null;
}
