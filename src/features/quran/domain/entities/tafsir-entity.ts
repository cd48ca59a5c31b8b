/** One ayah's commentary. */
export interface TafsirAyah {
  readonly numberInSurah: number;
  readonly text: string;
}

/** A surah's commentary, ayah by ayah in file order. */
export interface TafsirSurah {
  readonly ayahs: readonly TafsirAyah[];
}
