export interface FavoriteAyahEntity {
  /** The stored row's id. */
  readonly id: number;
  readonly surahNumber: number;
  readonly ayahNumber: number;
}
