/** Paths of the route table; the two with parameters are built here. */
export const RouteNames = {
  splash: '/splash',
  onboarding: '/onboarding',
  home: '/home',
  quran: '/quran',
  quranSearch: '/quran/search',
  quranBookmarks: '/quran/bookmarks',
  quranKhatmah: '/quran/khatmah',
  quranHifz: '/quran/hifz',
  quranThematic: '/quran/thematic',
  azkar: '/azkar',
  azkarFavorites: '/azkar/favorites',
  azkarSearch: '/azkar/search',
  prayer: '/prayer',
  tasbeeh: '/tasbeeh',
  settings: '/settings',
  settingsBackup: '/settings/backup',
  settingsAbout: '/settings/about',
  salawat: '/salawat',
  qibla: '/qibla',

  quranSurahPath(surahNumber: number, initialAyah?: number): string {
    return `/quran/surah/${surahNumber}${initialAyah !== undefined ? `?ayah=${initialAyah}` : ''}`;
  },

  azkarCategoryPath(categoryId: number, itemId?: number): string {
    return `/azkar/category/${categoryId}${itemId !== undefined ? `?item=${itemId}` : ''}`;
  },
} as const;
