import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { SALAWAT_ARMED_KEY } from '@/features/prayer/domain/entities/salawat-reminder';
import { formatLocalIsoDateTime } from '@/core/utils/iso-date-time';
import { JsonDecimal, stringifyStrictJson, type JsonOut } from '@/core/utils/json/strict-json';
import type { PrefValue, PreferencesStore } from '@/platform/preferences/types';

export const BACKUP_VERSION = '2.0';
export const BACKUP_APP_NAME = 'Zelwa';

/** What this phone has armed; another phone's marker would only keep it from arming the restored reminders. */
const PHONE_STATE_KEYS = new Set([SALAWAT_ARMED_KEY]);

/** Keys that belong to this phone (its identity, its update prompt, its armed alarms) and never travel. */
export function isExcludedKey(key: string): boolean {
  return key.startsWith('device.') || key.startsWith('update.') || PHONE_STATE_KEYS.has(key);
}

const obj = (entries: [string, JsonOut][]): ReadonlyMap<string, JsonOut> => new Map(entries);
/** Stored instants as whole milliseconds since 1970 UTC. */
const time = (d: Date): number => Math.floor(d.getTime());

function prefJson(value: PrefValue): JsonOut {
  switch (value.type) {
    case 'double':
      return JsonDecimal.of(value.value);
    case 'stringList':
      return [...value.value];
    default:
      return value.value;
  }
}

/** The preferences as the document's "data": every key but this phone's own, as stored. */
export async function readBackupData(prefs: PreferencesStore): Promise<ReadonlyMap<string, JsonOut>> {
  const data = new Map<string, JsonOut>();
  for (const key of await prefs.getKeys()) {
    if (isExcludedKey(key)) continue;
    const value = await prefs.getValue(key);
    if (value !== null) data.set(key, prefJson(value));
  }
  return data;
}

/** The ten collections in their fixed order, rows in id order, without ids. */
export async function readBackupCollections(db: ZelwaDatabase): Promise<ReadonlyMap<string, JsonOut>> {
  return db.transaction('r', [db.prayerSettingsModels, db.prayerLocationModels, db.favoriteAyahModels, db.bookmarkModels, db.quranProgressModels, db.quranDailyReadStatModels, db.azkarFavoriteModels, db.azkarCompletionModels, db.dhikrModels, db.tasbeehDailyStatModels], async () => {
    const settings = await db.prayerSettingsModels.get(1);
    const location = await db.prayerLocationModels.get(1);
    const mark = (r: { surahNumber: number; ayahNumber: number; createdAt: Date }) => obj([['surahNumber', r.surahNumber], ['ayahNumber', r.ayahNumber], ['createdAt', time(r.createdAt)]]);
    return obj([
      ['favoriteAyahs', (await db.favoriteAyahModels.toArray()).map(mark)],
      ['bookmarks', (await db.bookmarkModels.toArray()).map(mark)],
      ['quranProgress', (await db.quranProgressModels.toArray()).map((r) => obj([['surahNumber', r.surahNumber], ['ayahNumber', r.ayahNumber], ['updatedAt', time(r.updatedAt)]]))],
      ['quranDailyReadStats', (await db.quranDailyReadStatModels.toArray()).map((r) => obj([['dateEpochDay', r.dateEpochDay], ['ayahsRead', r.ayahsRead]]))],
      ['azkarFavorites', (await db.azkarFavoriteModels.toArray()).map((r) => obj([['categoryId', r.categoryId], ['itemId', r.itemId], ['createdAt', time(r.createdAt)]]))],
      ['azkarCompletions', (await db.azkarCompletionModels.toArray()).map((r) => obj([['categoryId', r.categoryId], ['completedAt', time(r.completedAt)]]))],
      [
        'dhikrs',
        (await db.dhikrModels.toArray()).map((r) => obj([['text', r.text], ['isBuiltIn', r.isBuiltIn], ['count', r.count], ['targetRaw', r.targetRaw], ['sortOrder', r.sortOrder]])),
      ],
      ['tasbeehDailyStats', (await db.tasbeehDailyStatModels.toArray()).map((r) => obj([['dateEpochDay', r.dateEpochDay], ['totalCount', r.totalCount]]))],
      [
        'prayerSettings',
        settings
          ? [
              obj([
                ['method', settings.method],
                ['madhab', settings.madhab],
                ['notificationsEnabled', settings.notificationsEnabled],
                ['preReminderMinutes', settings.preReminderMinutes],
                ['customAdhanSoundPath', settings.customAdhanSoundPath ?? null],
                ['customAdhanSoundName', settings.customAdhanSoundName ?? null],
                ['fajrOffset', settings.fajrOffset],
                ['sunriseOffset', settings.sunriseOffset],
                ['dhuhrOffset', settings.dhuhrOffset],
                ['asrOffset', settings.asrOffset],
                ['maghribOffset', settings.maghribOffset],
                ['ishaOffset', settings.ishaOffset],
              ]),
            ]
          : [],
      ],
      [
        'prayerLocation',
        location
          ? [
              obj([
                ['latitude', JsonDecimal.of(location.latitude)],
                ['longitude', JsonDecimal.of(location.longitude)],
                ['cityName', location.cityName ?? null],
                ['countryName', location.countryName ?? null],
                ['isAutomatic', location.isAutomatic],
              ]),
            ]
          : [],
      ],
    ]);
  });
}

/** The whole "2.0" document, its five members in order. */
export async function buildBackupDocument(db: ZelwaDatabase, prefs: PreferencesStore, now: () => Date): Promise<string> {
  const data = await readBackupData(prefs);
  const exportDate = formatLocalIsoDateTime(now());
  const collections = await readBackupCollections(db);
  return stringifyStrictJson(
    obj([
      ['version', BACKUP_VERSION],
      ['exportDate', exportDate],
      ['appName', BACKUP_APP_NAME],
      ['data', data],
      ['collections', collections],
    ]),
  );
}

/** "zelwa-backup-2025-03-05.json" for a local date of 5 March 2025. */
export function suggestedBackupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `zelwa-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}
