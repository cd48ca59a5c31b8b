import { describe, expect, it } from 'vitest';
import { detailOf } from '../../testing/surah-detail-fixture';
import { rowToFollow, type RecitingAyah } from './follow-reciting-ayah';

const detail = detailOf(2, 286);
const r = (surah: number, ayah: number): RecitingAyah => ({ surah, ayah });

describe('following the reciter', () => {
  it.each<[string, RecitingAyah | null, RecitingAyah | null, boolean, number | null]>([
    ['the next ayah of this surah', r(2, 4), r(2, 5), true, 6],
    ['the first reciting ayah', null, r(2, 255), true, 256],
    ['a repeat of the same ayah', r(2, 5), r(2, 5), true, null],
    ['an ayah of another surah', r(2, 5), r(3, 6), true, null],
    ['nothing recited any more', r(2, 5), null, true, null],
    ['a list not shown yet', r(2, 4), r(2, 5), false, null],
    ['an ayah the surah does not have', r(2, 4), r(2, 300), true, null],
  ])('%s', (_case, previous, next, shown, row) => {
    expect(rowToFollow(2, detail, () => shown, previous, next)).toBe(row);
  });

  it('does nothing before the surah has loaded', () => {
    expect(rowToFollow(2, null, () => true, null, r(2, 1))).toBeNull();
  });

  it('reads the list (a layout) only when there is an ayah of this surah to go to', () => {
    const asked: string[] = [];
    const shown = (reason: string) => () => (asked.push(reason), true);
    rowToFollow(2, detail, shown('nothing recited'), null, null);
    rowToFollow(2, detail, shown('another surah'), null, r(3, 1));
    rowToFollow(2, detail, shown('the same ayah'), r(2, 5), r(2, 5));
    rowToFollow(2, detail, shown('a new ayah'), r(2, 4), r(2, 5));
    expect(asked).toEqual(['a new ayah']);
  });
});
