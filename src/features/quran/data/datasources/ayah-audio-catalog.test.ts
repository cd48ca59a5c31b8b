import { describe, expect, it } from 'vitest';
import { AYAH_COUNTS, ayahCountOf, globalAyahNumber, TOTAL_AYAHS } from './ayah-audio-catalog';

describe('ayah counts', () => {
  it('holds 114 surahs and 6236 ayahs', () => {
    expect(AYAH_COUNTS).toHaveLength(114);
    expect(AYAH_COUNTS.reduce((a, b) => a + b, 0)).toBe(TOTAL_AYAHS);
  });

  it.each([
    [1, 7],
    [2, 286],
    [114, 6],
    [0, 0],
    [115, 0],
    [2.5, 0],
  ])('ayahCountOf(%s) is %s', (surah, count) => {
    expect(ayahCountOf(surah)).toBe(count);
  });

  it.each([
    [1, 1, 1],
    [2, 1, 8],
    [2, 255, 262],
    [114, 6, 6236],
    [1, 8, null],
    [0, 1, null],
    [115, 1, null],
    [3, 0, null],
  ])('globalAyahNumber(%s, %s) is %s', (surah, ayah, global) => {
    expect(globalAyahNumber(surah, ayah)).toBe(global);
  });
});
