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

  /** The adhan now-playing page for a prayer, with the user's own file (if any) and whether the system sound already plays. */
  adhanNowPlayingPath(prayer: string, customAdhanSoundPath: string | null, systemSounding: boolean): string {
    const query = new URLSearchParams({ prayer, system: systemSounding ? '1' : '0' });
    if (customAdhanSoundPath) query.set('file', customAdhanSoundPath);
    return `/adhan/now-playing?${query.toString()}`;
  },

  azkarCategoryPath(categoryId: number, itemId?: number): string {
    return `/azkar/category/${categoryId}${itemId !== undefined ? `?item=${itemId}` : ''}`;
  },
} as const;
