/** Where reading stopped: a surah and its furthest ayah reached. */
export interface ReadingProgressEntity {
  readonly surahNumber: number;
  readonly ayahNumber: number;
}
