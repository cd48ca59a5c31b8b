/*
 * Tests the reading position in two parts. The table feeds hand-made row edges to `ayahToRecord`,
 * which needs no clock; the recorder tests then move a pretend list under fake timers and collect
 * what gets recorded. Both use a surah of 286 ayahs with a basmalah, so an ayah's number is its
 * row index minus one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import { detailOf } from '../../testing/surah-detail-fixture';
import { ayahToRecord, ReadingPositionRecorder, SETTLE_MS, type ListPositions, type RowPosition } from './reading-position';

/** Rows from `first` on, each `height` of the viewport tall, the first one's top at `top`. */
function rowsFrom(first: number, count: number, top = 0, height = 0.25): RowPosition[] {
  // With a top of -0.1 and the default height, row 100 spans -0.1 to 0.15 and row 101 spans 0.15
  // to 0.4.
  return Array.from({ length: count }, (_, i) => ({ index: first + i, leadingEdge: top + i * height, trailingEdge: top + (i + 1) * height }));
}

const at = (rows: RowPosition[], atEnd = false): ListPositions => ({ rows, atEnd });
const long = detailOf(2, 286);

describe('which ayah a resting list has reached', () => {
  // Row 100 is ayah 99, because rows 0 and 1 are the header and basmalah; row 288 is the card
  // after ayah 286. A row whose trailing edge is exactly 0 is already out of view. Being at the
  // end counts just when an ayah is in view too.
  it.each<[string, SurahDetailEntity, ListPositions, number | null]>([
    ['the topmost ayah', long, at(rowsFrom(100, 5, -0.1)), 99],
    ['a row cut at the top still counts as topmost', long, at(rowsFrom(100, 5, -0.2)), 99],
    ['rows entirely above the view do not count', long, at([{ index: 99, leadingEdge: -0.3, trailingEdge: 0 }, ...rowsFrom(100, 4)]), 99],
    ['the header on top: the first ayah in view', long, at(rowsFrom(0, 5, 0, 0.2)), 1],
    ['the basmalah on top: the first ayah in view', long, at(rowsFrom(1, 5, -0.05, 0.2)), 1],
    ['only the header and basmalah in view', long, at(rowsFrom(0, 2, 0, 0.6)), null],
    ['the next-surah card on top', long, at([{ index: 288, leadingEdge: 0, trailingEdge: 0.3 }]), null],
    ['at the end of the list: the last ayah', long, at(rowsFrom(280, 9, -0.05, 0.12), true), 286],
    ['a short surah on one screen: its last ayah', detailOf(112, 4), at(rowsFrom(0, 7, 0, 0.12), true), 4],
    ['at the end with only the card in view', long, at([{ index: 288, leadingEdge: 0, trailingEdge: 0.3 }], true), null],
    ['without a basmalah, row 1 is the first ayah', detailOf(9, 129, null), at(rowsFrom(1, 4)), 1],
    ['no rows', long, at([]), null],
  ])('%s', (_case, detail, positions, ayah) => {
    expect(ayahToRecord(detail, positions)).toBe(ayah);
  });

  it('takes the smallest leading edge, whatever the order of the rows', () => {
    // The rows arrive as 62, 61, 60; row 60 has the smallest edge, 0.1, and is ayah 59.
    expect(ayahToRecord(long, at([...rowsFrom(60, 3, 0.1)].reverse()))).toBe(59);
  });
});

describe('recording after the list has rested', () => {
  let positions: ListPositions | null;
  let recorded: number[];
  let recorder: ReadingPositionRecorder;

  beforeEach(() => {
    vi.useFakeTimers();
    positions = null;
    recorded = [];
    // The callback reads `positions` when it is called, so the recorder sees where the list is at
    // the end of the wait and not where it was at the start.
    recorder = new ReadingPositionRecorder(() => ({ detail: long, positions }), (ayah) => recorded.push(ayah));
  });
  afterEach(() => vi.useRealTimers());

  // The new rows are in place before the recorder is told, the order the screen keeps as well.
  const moveTo = (row: number) => {
    positions = at(rowsFrom(row, 4));
    recorder.positionsChanged();
  };

  it('records once, 700 ms after the last move of a continuous scroll', () => {
    for (let row = 10; row < 60; row += 5) {
      moveTo(row);
      vi.advanceTimersByTime(100);
    }
    expect(recorded).toEqual([]);
    // The loop already let 100 ms pass after its last move to row 55, so this brings the wait to
    // 699 ms; one more completes it and records ayah 54.
    vi.advanceTimersByTime(SETTLE_MS - 101);
    expect(recorded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(recorded).toEqual([54]);
  });

  it('records nothing when the list settles on the ayah recorded last', () => {
    moveTo(20);
    vi.advanceTimersByTime(SETTLE_MS);
    // The trip to row 40 ends inside the same wait, so it leaves no trace. Back on row 20 the ayah
    // is 19 again, which was recorded last and is skipped.
    moveTo(40);
    moveTo(20);
    vi.advanceTimersByTime(SETTLE_MS);
    moveTo(30);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(recorded).toEqual([19, 29]);
  });

  it('records nothing once disposed, also for a wait under way', () => {
    moveTo(20);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    recorder.dispose();
    // A move after disposal must not start a new wait either.
    moveTo(30);
    vi.advanceTimersByTime(5 * SETTLE_MS);
    expect(recorded).toEqual([]);
  });

  it('records nothing while the surah or the positions are not there', () => {
    // Rows are in view but there is no surah to map them to, so the settle ends without a record.
    const empty = new ReadingPositionRecorder(() => ({ detail: null, positions: at(rowsFrom(5, 3)) }), (a) => recorded.push(a));
    empty.positionsChanged();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(recorded).toEqual([]);
  });
});
