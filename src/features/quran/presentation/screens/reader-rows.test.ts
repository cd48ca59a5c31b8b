/*
 * Pins down how list rows map to ayahs, for surahs with and without a basmalah and for the last
 * one, which has no next card. It also covers looking up an ayah's tafsir.
 */
import { describe, expect, it } from 'vitest';
import { detailOf } from '../../testing/surah-detail-fixture';
import { ayahIndexOfRow, ayahRowOffset, readerRows, tafsirTextFor } from './reader-rows';

describe('reader rows', () => {
  // The row count is the ayahs plus the extra rows: 286 + 3 = 289, 129 + 2 = 131 and 6 + 2 = 8.
  it.each([
    ['with a basmalah', detailOf(2, 286), 2, ['header', 'basmalah', 'ayah', 'next'], 289],
    ['without one', detailOf(9, 129, null), 1, ['header', 'ayah', 'next'], 131],
    ['of the last surah', detailOf(114, 6), 2, ['header', 'basmalah', 'ayah'], 8],
    ['of the first surah', detailOf(1, 7, null), 1, ['header', 'ayah', 'next'], 9],
  ])('of a surah %s: ayahs start after %i rows', (_case, detail, offset, kinds, count) => {
    const rows = readerRows(detail);
    expect(ayahRowOffset(detail)).toBe(offset);
    expect(rows).toHaveLength(count);
    // A set keeps the order of first appearance, so this checks the order of the kinds too.
    expect([...new Set(rows.map((r) => r.kind))]).toEqual(kinds);
    expect(ayahIndexOfRow(detail, offset)).toBe(0);
    // The rows just before the first ayah and just after the last must not count as ayahs.
    expect(ayahIndexOfRow(detail, offset - 1)).toBeNull();
    expect(ayahIndexOfRow(detail, offset + detail.ayahs.length)).toBeNull();
  });

  it('takes the first tafsir entry of an ayah, and none without a tafsir or an entry', () => {
    const tafsir = { ayahs: [{ numberInSurah: 1, text: 'أ' }, { numberInSurah: 2, text: 'ب' }, { numberInSurah: 2, text: 'ج' }] };
    expect(tafsirTextFor(tafsir, 2)).toBe('ب');
    expect(tafsirTextFor(tafsir, 3)).toBeNull();
    expect(tafsirTextFor(null, 1)).toBeNull();
  });
});
