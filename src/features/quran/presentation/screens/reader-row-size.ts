import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import type { TafsirSurah } from '../../domain/entities/tafsir-entity';
import { ayahOfRow, tafsirTextFor } from './reader-rows';
import type { SurahReadingMode } from './surah-reading-mode';

// Rough row heights before a row is measured; they only place rows not yet built, so a
// jump deep into a long surah lands close and the list corrects itself as rows appear.
const TEXT_WIDTH = 340;
const QURAN_CHAR_WIDTH = 6.2;
const TAFSIR_CHAR_WIDTH = 7.4;

export function estimateReaderRowSize(detail: SurahDetailEntity, mode: SurahReadingMode, tafsir: TafsirSurah | null, fontScale: number, row: number): number {
  const ayah = ayahOfRow(detail, row);
  if (ayah === null) {
    if (row === 0) return 90;
    return row === 1 && detail.basmalah !== null ? 60 : 110;
  }
  if (mode === 'tafsir') {
    const length = tafsirTextFor(tafsir, ayah.numberInSurah)?.length ?? 60;
    return Math.max(1, Math.ceil((length * TAFSIR_CHAR_WIDTH) / TEXT_WIDTH)) * 28 + 44;
  }
  const lines = Math.max(1, Math.ceil((ayah.text.length * QURAN_CHAR_WIDTH * fontScale) / TEXT_WIDTH));
  return lines * 48 * fontScale + 28;
}
