import type { AyahEntity } from '../../domain/entities/ayah-entity';
import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import type { TafsirSurah } from '../../domain/entities/tafsir-entity';

export const LAST_SURAH = 114;

export type ReaderRow =
  | { kind: 'header' }
  | { kind: 'basmalah'; text: string }
  | { kind: 'ayah'; ayahIndex: number; ayah: AyahEntity }
  | { kind: 'next' };

/** Rows before the first ayah: the frame header, and the basmalah where the surah has one. */
export function ayahRowOffset(detail: SurahDetailEntity): number {
  return detail.basmalah !== null ? 2 : 1;
}

/** Header, basmalah, the ayahs, and a card to the next surah for every surah but the last. */
export function readerRows(detail: SurahDetailEntity): ReaderRow[] {
  const rows: ReaderRow[] = [{ kind: 'header' }];
  if (detail.basmalah !== null) rows.push({ kind: 'basmalah', text: detail.basmalah });
  detail.ayahs.forEach((ayah, i) => rows.push({ kind: 'ayah', ayahIndex: i, ayah }));
  if (detail.surah.number < LAST_SURAH) rows.push({ kind: 'next' });
  return rows;
}

/** The row of the ayah numbered `ayahNumber`, or null when the surah has no such ayah. */
export function rowOfAyah(detail: SurahDetailEntity, ayahNumber: number): number | null {
  const index = detail.ayahs.findIndex((a) => a.numberInSurah === ayahNumber);
  return index < 0 ? null : index + ayahRowOffset(detail);
}

/** Where the list opens: the asked-for ayah's row, else the top. */
export function initialRowIndex(detail: SurahDetailEntity, initialAyah: number | undefined): number {
  if (initialAyah === undefined) return 0;
  return rowOfAyah(detail, initialAyah) ?? 0;
}

/** The ayah index (into `detail.ayahs`) a row shows, or null for the other rows. */
export function ayahIndexOfRow(detail: SurahDetailEntity, row: number): number | null {
  const a = row - ayahRowOffset(detail);
  return a >= 0 && a < detail.ayahs.length ? a : null;
}

/** The ayah a row shows, or null for the other rows. */
export function ayahOfRow(detail: SurahDetailEntity, row: number): AyahEntity | null {
  const a = ayahIndexOfRow(detail, row);
  return a === null ? null : (detail.ayahs[a] ?? null);
}

/** The first tafsir entry of that ayah, or null when there is no tafsir or no entry. */
export function tafsirTextFor(tafsir: TafsirSurah | null | undefined, ayahNumber: number): string | null {
  if (!tafsir) return null;
  return tafsir.ayahs.find((a) => a.numberInSurah === ayahNumber)?.text ?? null;
}

/** The juz shown where the first surah has no previous link and the last no next link. */
export function firstJuzOf(detail: SurahDetailEntity): number {
  return detail.ayahs[0]?.juz ?? 1;
}
