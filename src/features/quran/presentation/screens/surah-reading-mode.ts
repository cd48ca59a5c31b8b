/** The reader shows either the ayah text or each ayah's tafsir. */
export type SurahReadingMode = 'mushaf' | 'tafsir';
