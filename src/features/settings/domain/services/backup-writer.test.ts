import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { fakePlatform } from '@/test/fake-platform';
import { buildBackupDocument, suggestedBackupFileName } from './backup-writer';

let db: ZelwaDatabase;
const exportAt = new Date(2025, 2, 5, 21, 4, 9, 7);

beforeEach(async () => {
  db = await IsarService.instance.open();
});

const build = () => buildBackupDocument(db, fakePlatform().preferences, () => exportAt);

describe('backup document', () => {
  it('of a fresh phone: members in order, empty collections, nothing of the phone itself', async () => {
    const prefs = fakePlatform().preferences;
    await prefs.setString('device.id', 'abc');
    await prefs.setString('update.dismissedVersion', '2.0.0');
    await prefs.setBool('announcement.seen', true);
    await prefs.setString('salawat.armed', '60|1700000000000|salawat_voice_2_v2|2');
    expect(await build()).toBe(
      '{"version":"2.0","exportDate":"2025-03-05T21:04:09.007","appName":"Zelwa","data":{"announcement.seen":true},"collections":{"favoriteAyahs":[],"bookmarks":[],"quranProgress":[],"quranDailyReadStats":[],"azkarFavorites":[],"azkarCompletions":[],"dhikrs":[],"tasbeehDailyStats":[],"prayerSettings":[],"prayerLocation":[]}}',
    );
  });

  it('writes each preference type as stored, doubles with their fraction', async () => {
    const prefs = fakePlatform().preferences;
    await prefs.setDouble('settings.quranFontScale', 1.0);
    await prefs.setDouble('x.small', 1e-7);
    await prefs.setInt('salawat.intervalMinutes', 1);
    await prefs.setStringList('x.list', ['a', 'ب']);
    await prefs.setString('zelwa.active_khatmah', '{"id":1}');
    const data = JSON.parse(await build()).data;
    expect(data).toEqual({ 'settings.quranFontScale': 1, 'x.small': 1e-7, 'salawat.intervalMinutes': 1, 'x.list': ['a', 'ب'], 'zelwa.active_khatmah': '{"id":1}' });
    const text = await build();
    expect(text).toContain('"settings.quranFontScale":1.0,');
    expect(text).toContain('"x.small":1e-7,');
    expect(text).toContain('"salawat.intervalMinutes":1,');
  });

  it('writes the rows without ids, times as milliseconds (before 1970 too), coordinates as doubles', async () => {
    await db.bookmarkModels.add({ surahNumber: 2, ayahNumber: 255, createdAt: new Date(-1500) });
    await db.prayerSettingsModels.put({ id: 1, method: 'egyptian', madhab: 'shafi', notificationsEnabled: true, preReminderMinutes: 10, customAdhanSoundPath: null, customAdhanSoundName: null, fajrOffset: 0, sunriseOffset: 0, dhuhrOffset: 1, asrOffset: 0, maghribOffset: -2, ishaOffset: 0 });
    await db.prayerLocationModels.put({ id: 1, latitude: 30, longitude: 31.2357, cityName: 'القاهرة', countryName: null, isAutomatic: false });
    const text = await build();
    expect(text).toContain('"bookmarks":[{"surahNumber":2,"ayahNumber":255,"createdAt":-1500}]');
    expect(text).toContain('"prayerSettings":[{"method":"egyptian","madhab":"shafi","notificationsEnabled":true,"preReminderMinutes":10,"customAdhanSoundPath":null,"customAdhanSoundName":null,"fajrOffset":0,"sunriseOffset":0,"dhuhrOffset":1,"asrOffset":0,"maghribOffset":-2,"ishaOffset":0}]');
    expect(text).toContain('"prayerLocation":[{"latitude":30.0,"longitude":31.2357,"cityName":"القاهرة","countryName":null,"isAutomatic":false}]');
  });

  it('names the file by the local date', () => {
    expect(suggestedBackupFileName(new Date(2025, 2, 5, 23, 59))).toBe('zelwa-backup-2025-03-05.json');
  });
});
