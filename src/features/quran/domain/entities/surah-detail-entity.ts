import type { AyahEntity } from './ayah-entity';
import type { SurahEntity } from './surah-entity';

/** A surah with its basmalah (none for surahs 1 and 9) and its ayahs in order. */
export interface SurahDetailEntity {
  readonly surah: SurahEntity;
  readonly basmalah: string | null;
  readonly ayahs: readonly AyahEntity[];
}
