/**
 * Builds the Quran asset paths; numbers go in unpadded: 2 gives `2.json`.
 */
export const QuranAssetPaths = {
  index: 'assets/quran/index.json',
  surah: (n: number) => `assets/quran/surahs/${n}.json`,
  tafsir: (n: number) => `assets/tafsir/${n}.json`,
  searchCorpus: 'assets/quran/search_index.json',
} as const;
