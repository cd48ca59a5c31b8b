import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import { ayahIndexOfRow, ayahOfRow, ayahRowOffset } from './reader-rows';

/** A row on screen, its edges as fractions of the viewport height (0 top, 1 bottom). */
export interface RowPosition {
  index: number;
  leadingEdge: number;
  trailingEdge: number;
}

export interface ListPositions {
  rows: readonly RowPosition[];
  /** The list rests at its end (also when it is too short to scroll at all). */
  atEnd: boolean;
}

/** The list must rest this long before its position counts as read. */
export const SETTLE_MS = 700;

/**
 * The ayah a resting list counts as reached, or null for none:
 * - at the end of the list, the surah's last ayah (the last screenful is read as a whole);
 * - else the topmost visible row's ayah; when that row is the header or basmalah, the first
 *   ayah in view (a short surah, or the top of any surah); the next-surah card counts nothing.
 */
export function ayahToRecord(detail: SurahDetailEntity, positions: ListPositions): number | null {
  const visible = positions.rows.filter((r) => r.leadingEdge < 1 && r.trailingEdge > 0);
  const lastAyah = detail.ayahs.at(-1);
  const [firstVisible] = visible;
  if (!firstVisible || !lastAyah) return null;
  const ayahRows = visible.filter((r) => ayahIndexOfRow(detail, r.index) !== null);
  if (positions.atEnd && ayahRows.length) return lastAyah.numberInSurah;

  let top = firstVisible;
  for (const row of visible) if (row.leadingEdge < top.leadingEdge) top = row;
  const topAyah = ayahOfRow(detail, top.index);
  if (topAyah !== null) return topAyah.numberInSurah;
  if (top.index >= ayahRowOffset(detail) + detail.ayahs.length || !ayahRows.length) return null;
  const first = ayahRows.reduce((a, b) => (b.index < a.index ? b : a));
  return ayahOfRow(detail, first.index)?.numberInSurah ?? null;
}

/**
 * Records the reading position once the list has rested for `SETTLE_MS`: every change of the
 * positions restarts the wait; a settle on the ayah recorded last records nothing. The screen
 * owns one and disposes it when it closes, so nothing is recorded afterwards.
 */
export class ReadingPositionRecorder {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastRecorded: number | null = null;
  private disposed = false;

  constructor(
    private readonly read: () => { detail: SurahDetailEntity | null; positions: ListPositions | null },
    private readonly record: (ayahNumber: number) => void,
    private readonly settleMs: number = SETTLE_MS,
  ) {}

  positionsChanged(): void {
    if (this.disposed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.recordCurrent();
    }, this.settleMs);
  }

  private recordCurrent(): void {
    const { detail, positions } = this.read();
    if (!detail || !positions) return;
    const ayah = ayahToRecord(detail, positions);
    if (ayah === null || ayah === this.lastRecorded) return;
    this.lastRecorded = ayah;
    this.record(ayah);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
