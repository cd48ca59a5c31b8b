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
  adhanSoundHelp: '/prayer/adhan-sound-help',

  quranSurahPath(surahNumber: number, initialAyah?: number): string {
    return `/quran/surah/${surahNumber}${initialAyah !== undefined ? `?ayah=${initialAyah}` : ''}`;
  },

  /** The adhan now-playing page; `ownFile` plays the user's own adhan file from the settings. */
  adhanNowPlayingPath(prayer: string, options: { systemSounding: boolean; ownFile: boolean }): string {
    const query = new URLSearchParams();
    if (options.systemSounding) query.set('sounding', '1');
    if (options.ownFile) query.set('own', '1');
    const text = query.toString();
    return `/adhan/${prayer}${text ? `?${text}` : ''}`;
  },

  azkarCategoryPath(categoryId: number, itemId?: number): string {
    return `/azkar/category/${categoryId}${itemId !== undefined ? `?item=${itemId}` : ''}`;
  },
} as const;
