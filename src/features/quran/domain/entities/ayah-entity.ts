export interface AyahEntity {
  readonly surahNumber: number;
  readonly numberInSurah: number;
  /** The ayah text, cleaned of marks the Quran font cannot draw. */
  readonly text: string;
  readonly juz: number;
}
