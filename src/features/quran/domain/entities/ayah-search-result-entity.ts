export interface AyahSearchResultEntity {
  readonly surahNumber: number;
  readonly surahName: string;
  readonly ayahNumber: number;
  readonly text: string;
}
