/*
 * Fills one fake phone with rows and preferences through the features' own data sources, exports
 * it, and restores the document on a second, empty phone. Rows are compared through snapshots
 * without their regenerated ids, and preferences by value. The order matters: the first phone's
 * rows are captured before the second phone replaces the global IndexedDB. The document is then
 * exported again and restored a second time, to show that neither step changes anything.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { AzkarIsarDataSource } from '@/features/azkar/data/datasources/azkar-isar-data-source';
import { PrayerIsarDataSource } from '@/features/prayer/data/datasources/prayer-isar-data-source';
import { QuranIsarDataSource } from '@/features/quran/data/datasources/quran-isar-data-source';
import { BackupService } from '@/features/settings/domain/services/backup-service';
import { TasbeehLocalDataSource } from '@/features/tasbeeh/data/datasources/tasbeeh-local-data-source';
import { installFakePlatform } from '@/test/fake-platform';

/**
 * Just the collections named here are compared, so a new collection stays outside the test until
 * its name is added. The `as const` keeps the names literal, which lets `db[t]` type-check.
 */
const TABLES = ['favoriteAyahModels', 'bookmarkModels', 'quranProgressModels', 'quranDailyReadStatModels', 'azkarFavoriteModels', 'azkarCompletionModels', 'dhikrModels', 'tasbeehDailyStatModels', 'prayerSettingsModels', 'prayerLocationModels'] as const;

/** Every row of the ten collections, without the ids a restore gives anew. */
async function snapshot(db: ZelwaDatabase) {
  const out: Record<string, unknown[]> = {};
  for (const t of TABLES) {
    // Each row is copied first, so that removing the id leaves the object the database handed out
    // untouched.
    out[t] = (await db[t].toArray()).map((row) => {
      const copy: Record<string, unknown> = { ...row };
      // Prayer settings and location are saved below under the fixed id 1, so there the id is part
      // of what must survive the restore.
      if (t !== 'prayerSettingsModels' && t !== 'prayerLocationModels') delete copy.id;
      return copy;
    });
  }
  return out;
}

/**
 * Puts an empty IndexedDB in place before opening the database, as the open has to land in the new
 * storage. Each call also installs a new fake platform, so the two phones share no preferences.
 * The adhan check accepts exactly one path, the one the prayer settings below store.
 */
async function freshPhone() {
  globalThis.indexedDB = new IDBFactory();
  const platform = installFakePlatform();
  const db = await IsarService.instance.open();
  const service = new BackupService(db, { prefs: platform.preferences, clock: platform.clock, ownAdhanFileUsable: async (p) => p === 'zelwa_adhan/own.mp3' });
  return { platform, db, service };
}

describe('backup round trip', () => {
  it('carries every collection and preference type to an empty phone unchanged, and a second restore adds nothing', async () => {
    const a = await freshPhone();
    // Months count from zero, so this is 25 April 2025 at 01:30, with 123 milliseconds that the
    // round trip must not lose. `now` reads the variable at each call, so assigning `clock` later
    // moves the time for both data sources.
    let clock = new Date(2025, 3, 25, 1, 30, 0, 123);
    const now = () => clock;
    const quran = new QuranIsarDataSource(a.db, now);
    await quran.addBookmark(2, 255);
    await quran.addFavorite(18, 10);
    await quran.addFavorite(1, 1);
    await quran.recordReadingPosition(18, 40);
    await quran.recordReadingPosition(36, 12);
    const azkar = new AzkarIsarDataSource(a.db);
    await azkar.addCompletion(1);
    await azkar.addFavorite(3, 7);
    const tasbeeh = new TasbeehLocalDataSource(a.db, now);
    const builtIns = await tasbeeh.getAllDhikrs();
    // Edits a built-in dhikr, so the restore has to carry a changed count and target, not just the
    // rows a phone can seed for itself.
    await tasbeeh.updateDhikr(builtIns[0]!.id!, (d) => {
      d.count = 99;
      d.targetRaw = 33;
    });
    await tasbeeh.saveDhikr({ text: 'أستغفر الله العظيم وأتوب إليه', isBuiltIn: false, count: 5, targetRaw: -1, sortOrder: builtIns.length });
    await tasbeeh.bumpTodayStat();
    // Only 23 hours later but on the next calendar date, so the second bump falls on another day
    // than the first.
    clock = new Date(2025, 3, 26, 0, 30);
    await tasbeeh.bumpTodayStat();
    const prayer = new PrayerIsarDataSource(a.db);
    await prayer.saveSettings({ id: 1, method: 'ummAlQura', madhab: 'hanafi', notificationsEnabled: false, preReminderMinutes: 15, customAdhanSoundPath: 'zelwa_adhan/own.mp3', customAdhanSoundName: 'أذاني', fajrOffset: 2, sunriseOffset: 0, dhuhrOffset: -1, asrOffset: 0, maghribOffset: 3, ishaOffset: 0 });
    await prayer.saveLocation({ id: 1, latitude: 21.4225, longitude: 39.8262, cityName: 'مكة المكرمة', countryName: 'السعودية', isAutomatic: true });
    const prefs = a.platform.preferences;
    await prefs.setString('settings.themeMode', 'dark');
    // JavaScript cannot tell 1.0 from the integer 1, which makes this the hard case for keeping a
    // preference's type; 0.1 below covers a real fraction.
    await prefs.setDouble('settings.quranFontScale', 1.0);
    await prefs.setDouble('x.ratio', 0.1);
    await prefs.setInt('salawat.intervalMinutes', 30);
    await prefs.setBool('onboarding.completed', true);
    await prefs.setStringList('x.recent', ['2:255', 'نص']);
    await prefs.setString('zelwa.active_khatmah', '{"id":1,"currentPage":12}');
    // This key and the next belong to the device: nine preferences are written, but seven are
    // expected after the restore.
    await prefs.setString('device.id', 'phone-a');
    await prefs.setString('update.dismissedVersion', '9.9.9');
    const rowsBefore = await snapshot(a.db);
    const exportAt = new Date(2025, 4, 1, 9, 0);
    // The export time is pinned because the second export further down must match this document
    // character for character.
    a.platform.clock.setNow(exportAt);
    const document = await a.service.buildBackupJson();

    const b = await freshPhone();
    const outcome = await b.service.restore(document);
    const rowCount = Object.values(rowsBefore).reduce((n, rows) => n + rows.length, 0);
    // The fresh phone has no dhikrs yet, so the built-ins arrive from the document too.
    expect(outcome.when<unknown>({ failure: (f) => f.message, success: (o) => o })).toEqual({ prefsRestored: 7, rowsRestored: rowCount, skippedRows: 0 });
    expect(await snapshot(b.db)).toEqual(rowsBefore);
    for (const key of ['settings.themeMode', 'settings.quranFontScale', 'x.ratio', 'salawat.intervalMinutes', 'onboarding.completed', 'x.recent', 'zelwa.active_khatmah']) {
      expect(await b.platform.preferences.getValue(key)).toEqual(await prefs.getValue(key));
    }
    expect(await b.platform.preferences.getValue('device.id')).toBeNull();
    expect(await b.platform.preferences.getValue('update.dismissedVersion')).toBeNull();
    // Exported again, the restored phone writes the very same document.
    b.platform.clock.setNow(exportAt);
    // Compares whole strings, so the order of rows and keys has to match as well as their values.
    expect(await b.service.buildBackupJson()).toBe(document);

    const again = await b.service.restore(document);
    // The repeat still writes the seven preferences but counts two rows instead of all of them.
    // The snapshot after it shows that no row was duplicated and no counter added up twice.
    expect(again.when<unknown>({ failure: (f) => f.message, success: (o) => o })).toEqual({ prefsRestored: 7, rowsRestored: 2, skippedRows: 0 });
    expect(await snapshot(b.db)).toEqual(rowsBefore);
  });
});
