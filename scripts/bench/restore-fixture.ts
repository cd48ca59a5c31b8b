// A backup of heavy use, for the restore benchmark: about 37,000 rows (1.8 MB) spread over the
// collections as years of daily use leave them, most of them finished azkar passes.

const DAY = 86_400_000;
const START_DAY = 19_000;
const START_MS = START_DAY * DAY;

export interface RestoreFixture {
  text: string;
  rows: number;
}

export function restoreFixture(targetRows = 37_000): RestoreFixture {
  const dhikrs = Array.from({ length: 40 }, (_, i) => ({ text: `ذكر رقم ${i + 1}`, isBuiltIn: i < 7, count: i * 37, targetRaw: i % 3 === 0 ? 33 : -1, sortOrder: i }));
  const favoriteAyahs = Array.from({ length: 600 }, (_, i) => ({ surahNumber: (i % 114) + 1, ayahNumber: Math.floor(i / 114) + 1, createdAt: START_MS + i * 3_600_000 }));
  const bookmarks = Array.from({ length: 600 }, (_, i) => ({ surahNumber: (i % 114) + 1, ayahNumber: Math.floor(i / 114) + 2, createdAt: START_MS + i * 3_600_000 }));
  const quranProgress = Array.from({ length: 114 }, (_, i) => ({ surahNumber: i + 1, ayahNumber: 3, updatedAt: START_MS + i * DAY }));
  const days = 2_000;
  const quranDailyReadStats = Array.from({ length: days }, (_, i) => ({ dateEpochDay: START_DAY + i, ayahsRead: (i * 7) % 300 }));
  const tasbeehDailyStats = Array.from({ length: days }, (_, i) => ({ dateEpochDay: START_DAY + i, totalCount: (i * 13) % 1000 }));
  const azkarFavorites = Array.from({ length: 300 }, (_, i) => ({ categoryId: (i % 100) + 1, itemId: Math.floor(i / 100) + 1, createdAt: START_MS + i * DAY }));
  const fixed = dhikrs.length + favoriteAyahs.length + bookmarks.length + quranProgress.length + quranDailyReadStats.length + tasbeehDailyStats.length + azkarFavorites.length + 2;
  const azkarCompletions = Array.from({ length: Math.max(0, targetRows - fixed) }, (_, i) => ({ categoryId: (i % 4) + 1, completedAt: START_MS + i * 1_800_000 }));
  const doc = {
    version: '2.0',
    exportDate: '2025-03-05T10:00:00.000',
    appName: 'Zelwa',
    data: { 'settings.themeMode': 'dark', 'tasbeeh.style': 'beads', 'salawat.enabled': true, 'salawat.intervalMinutes': 30, 'zelwa.active_khatmah': '{"id":1,"title":"ختمة","targetDays":30,"startPage":1,"currentPage":21,"startDate":"2025-01-01T00:00:00.000","isActive":true,"completedDate":null}' },
    collections: {
      favoriteAyahs,
      bookmarks,
      quranProgress,
      quranDailyReadStats,
      azkarFavorites,
      azkarCompletions,
      dhikrs,
      tasbeehDailyStats,
      prayerSettings: [{ method: 'egyptian', madhab: 'shafi', notificationsEnabled: true, preReminderMinutes: 10, customAdhanSoundPath: null, customAdhanSoundName: null, fajrOffset: 0, sunriseOffset: 0, dhuhrOffset: 0, asrOffset: 0, maghribOffset: 0, ishaOffset: 0 }],
      prayerLocation: [{ latitude: 30.0444, longitude: 31.2357, cityName: 'القاهرة', countryName: 'مصر', isAutomatic: false }],
    },
  };
  return { text: JSON.stringify(doc), rows: fixed + azkarCompletions.length };
}
