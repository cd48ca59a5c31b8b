/*
 * Checks the fixed content and the small calculations behind the Quran tools: the thematic ayahs,
 * the tajweed rules, the memorisation score and the dragging of the guide sheet.
 */
import { describe, expect, it } from 'vitest';
import { ayahCountOf } from '../../data/datasources/ayah-audio-catalog';
import { tajweedCategories } from '../widgets/tajweed-table';
import { sheetExtentAfterDrag } from '../widgets/tajweed-guide-sheet';
import { hifzAccuracy } from './hifz-score';
import { thematicCategories } from './thematic-table';

describe('fixed tables of the Quran tools', () => {
  it('the themes hold twelve ayahs that exist in the mushaf', () => {
    // The counts add up to the twelve of the title: 3 + 3 + 2 + 2 + 2.
    expect(thematicCategories.map((c) => c.items.length)).toEqual([3, 3, 2, 2, 2]);
    for (const item of thematicCategories.flatMap((c) => c.items)) {
      expect(item.ayahNumber).toBeGreaterThanOrEqual(1);
      expect(item.ayahNumber).toBeLessThanOrEqual(ayahCountOf(item.surahNumber));
    }
  });

  it('the tajweed guide has 5, 4 and 1 rules', () => {
    expect(tajweedCategories.map((c) => [c.name, c.rules.length])).toEqual([
      ['أحكام النون الساكنة والتنوين', 5],
      ['أحكام المدود', 4],
      ['أحكام القلقلة', 1],
    ]);
  });
});

describe('memorisation accuracy', () => {
  // No answers give null, which is distinct from 0 % for one wrong answer. Halves round up: 1 of 8
  // is 12.5 and becomes 13.
  it.each([
    [0, 0, null],
    [1, 8, 13],
    [2, 3, 67],
    [0, 1, 0],
    [5, 5, 100],
  ])('%i of %i is %j', (correct, answered, expected) => {
    expect(hifzAccuracy(correct, answered)).toBe(expected);
  });
});

describe('tajweed sheet drag', () => {
  it('stays between half and 95 % of the screen and closes when pulled well below half', () => {
    // On a 1000-pixel screen, dragging up 400 would give 1.25 and is capped at 0.95. Down 400
    // gives 0.45, which springs back to 0.5, while down 500 gives 0.35 and closes the sheet.
    expect(sheetExtentAfterDrag(0.85, -400, 1000)).toBe(0.95);
    expect(sheetExtentAfterDrag(0.85, 300, 1000)).toBe(0.55);
    expect(sheetExtentAfterDrag(0.85, 400, 1000)).toBe(0.5);
    expect(sheetExtentAfterDrag(0.85, 500, 1000)).toBeNull();
  });
});
