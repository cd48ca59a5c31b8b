export type RevelationType = 'meccan' | 'medinan';

/** A surah of the index. */
export interface SurahEntity {
  readonly number: number;
  readonly nameArabic: string;
  readonly revelation: RevelationType;
  readonly ayahCount: number;
}
