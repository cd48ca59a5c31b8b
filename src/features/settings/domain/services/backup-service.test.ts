import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import type { Result } from '@/core/utils/result';
import { fakePlatform } from '@/test/fake-platform';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { DHIKR_MAX_CHARS } from '@/features/tasbeeh/domain/entities/dhikr-entity';
import { BackupLimits } from './backup-document-reader';
import type { RestoreOutcome } from './backup-restore';
import { BackupService, BackupTexts } from './backup-service';

let db: ZelwaDatabase;
let service: BackupService;
const restoredAt = new Date(2025, 5, 1, 12, 0);

beforeEach(async () => {
  db = await IsarService.instance.open();
  fakePlatform().clock.setNow(restoredAt);
  service = new BackupService(db, { prefs: fakePlatform().preferences, clock: fakePlatform().clock, ownAdhanFileUsable: async (p) => p === 'zelwa_adhan/here.mp3' });
});

const outcome = (r: Result<RestoreOutcome>) => r.when<RestoreOutcome | string>({ failure: (f) => f.message, success: (o) => o });
const doc = (collections: object, data: object = {}) => JSON.stringify({ version: '2.0', appName: 'Zelwa', data, collections });
const prefs = () => fakePlatform().preferences;

async function everything() {
  const rows: Record<string, unknown[]> = {};
  for (const t of db.tables) rows[t.name] = await t.toArray();
  const values: Record<string, unknown> = {};
  for (const k of (await prefs().getKeys()).sort()) values[k] = await prefs().getValue(k);
  return { rows, values };
}

async function seedPhone() {
  await prefs().setString('settings.themeMode', 'light');
  await db.bookmarkModels.add({ surahNumber: 2, ayahNumber: 255, createdAt: new Date(2024, 0, 1) });
  await db.quranProgressModels.add({ surahNumber: 18, ayahNumber: 40, updatedAt: new Date(2024, 0, 2) });
  await db.quranDailyReadStatModels.add({ dateEpochDay: 20000, date: new Date(0), ayahsRead: 120 });
  await db.dhikrModels.bulkAdd([
    { text: 'سبحان الله', isBuiltIn: true, count: 10, targetRaw: 33, sortOrder: 0 },
    { text: 'الحمد لله', isBuiltIn: true, count: 0, targetRaw: -1, sortOrder: 4 },
  ]);
}

describe('restore progress', () => {
  it('rises with each step and ends at the whole', async () => {
    const seen: number[] = [];
    outcome(await service.restore(doc({ bookmarks: [{ surahNumber: 2, ayahNumber: 255 }] }, { 'settings.themeMode': 'dark' }), (p) => seen.push(p)));
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every((p, i) => p > 0 && p <= 1 && (i === 0 || p > (seen[i - 1] ?? 0)))).toBe(true);
    expect(seen.at(-1)).toBe(1);
  });
});

describe('restore merges into this phone', () => {
  it('keeps what is stored, inserts what is missing and raises to the larger value', async () => {
    await seedPhone();
    const result = await service.restore(
      doc({
        bookmarks: [{ surahNumber: 2, ayahNumber: 255, createdAt: 5 }, { surahNumber: 1, ayahNumber: 1 }, { surahNumber: 1, ayahNumber: 1 }],
        quranProgress: [{ surahNumber: 18, ayahNumber: 30, updatedAt: 7 }, { surahNumber: 36, ayahNumber: 2, updatedAt: 9 }],
        quranDailyReadStats: [{ dateEpochDay: 20000, ayahsRead: 80 }, { dateEpochDay: 20001, ayahsRead: 5 }],
        dhikrs: [
          { text: 'سبحان الله', isBuiltIn: true, count: 50 },
          { text: 'ذكر جديد', count: 3, targetRaw: 100 },
          { text: 'ذكر جديد', count: 4 },
        ],
        prayerSettings: [{ method: 'karachi', madhab: 'hanafi', customAdhanSoundPath: '/sdcard/Download/adhan.mp3', customAdhanSoundName: 'x' }],
        prayerLocation: [{ latitude: '30.0', longitude: 31 }],
      }, { 'settings.themeMode': 'dark', 'x.nums': [1, 2.5, true], 'x.skip': null, 'x.obj': { a: 1 }, 'device.id': 'other' }),
    );
    // A bookmark, a progress row, a day, three dhikrs and the prayer settings.
    expect(outcome(result)).toEqual({ prefsRestored: 2, rowsRestored: 7, skippedRows: 1 });
    expect((await db.bookmarkModels.toArray()).map((r) => [r.surahNumber, r.ayahNumber, r.createdAt.getTime()])).toEqual([
      [2, 255, new Date(2024, 0, 1).getTime()],
      [1, 1, restoredAt.getTime()],
    ]);
    expect((await db.quranProgressModels.toArray()).map((r) => [r.surahNumber, r.ayahNumber])).toEqual([[18, 40], [36, 2]]);
    expect((await db.quranDailyReadStatModels.toArray()).map((r) => [r.dateEpochDay, r.ayahsRead])).toEqual([[20000, 120], [20001, 5]]);
    // The document's "سبحان الله" has no target: the stored one is cleared; new dhikrs follow the highest position.
    expect((await db.dhikrModels.toArray()).map((d) => [d.text, d.count, d.targetRaw, d.sortOrder, d.isBuiltIn])).toEqual([
      ['سبحان الله', 50, -1, 0, true],
      ['الحمد لله', 0, -1, 4, true],
      ['ذكر جديد', 3, 100, 5, false],
      ['ذكر جديد', 4, -1, 6, false],
    ]);
    expect(await db.prayerSettingsModels.get(1)).toMatchObject({ method: 'karachi', madhab: 'hanafi', notificationsEnabled: true, customAdhanSoundPath: null, customAdhanSoundName: null });
    expect(await db.prayerLocationModels.get(1)).toBeUndefined();
    expect(await prefs().getString('settings.themeMode')).toBe('dark');
    expect(await prefs().getStringList('x.nums')).toEqual(['1', '2.5', 'true']);
    expect(await prefs().getValue('device.id')).toBeNull();
  });

  it('keeps an own adhan file that is in the app folder', async () => {
    await service.restore(doc({ prayerSettings: [{ method: 'egyptian', madhab: 'shafi', customAdhanSoundPath: 'zelwa_adhan/here.mp3', customAdhanSoundName: 'أذاني' }] }));
    expect(await db.prayerSettingsModels.get(1)).toMatchObject({ customAdhanSoundPath: 'zelwa_adhan/here.mp3', customAdhanSoundName: 'أذاني' });
  });

  it('reads another version or app name the same way; restoring twice adds nothing', async () => {
    const text = JSON.stringify({ version: '1.0', appName: 'Other', data: { 'x.a': 1.0 }, collections: { azkarFavorites: [{ categoryId: 2, itemId: 3, createdAt: 1 }], azkarCompletions: [{ categoryId: 1, completedAt: 1000 }] } });
    expect(outcome(await service.restore(text))).toEqual({ prefsRestored: 1, rowsRestored: 2, skippedRows: 0 });
    const after = await everything();
    expect(outcome(await service.restore(text))).toEqual({ prefsRestored: 1, rowsRestored: 0, skippedRows: 0 });
    expect(await everything()).toEqual(after);
  });
});

describe('what a restore keeps and says', () => {
  it('keeps a dhikr as long as the field takes, and counts the rows it could not keep', async () => {
    const longest = 'ذ'.repeat(DHIKR_MAX_CHARS);
    const result = await service.restore(
      doc({
        dhikrs: [{ text: longest, count: 1 }, { text: longest + 'ر', count: 1 }, 'not a row'],
        bookmarks: [{ surahNumber: 1, ayahNumber: 1 }, { surahNumber: 115, ayahNumber: 1 }],
        prayerLocation: [{ latitude: 91, longitude: 0 }],
      }),
    );
    expect(outcome(result)).toEqual({ prefsRestored: 0, rowsRestored: 2, skippedRows: 4 });
    expect((await db.dhikrModels.toArray()).map((d) => d.text.length)).toEqual([DHIKR_MAX_CHARS]);
  });

  it('takes no armed-reminder marker from a backup, and the restored switch and interval arm the reminders', async () => {
    fakePlatform().notifications.permissionState = 'granted';
    const notifications = NotificationService.instance;
    const armedIds = () => [...fakePlatform().notifications.armed.keys()].filter((id) => id >= 7000).sort((a, b) => a - b);
    await notifications.scheduleSalawatReminders(30);
    const thirtyMinuteGrid = armedIds();
    await prefs().setBool('salawat.enabled', true);
    await prefs().setInt('salawat.intervalMinutes', 60);
    await notifications.scheduleSalawatReminders(60);
    const marker = await prefs().getString('salawat.armed');

    const result = await service.restore(doc({}, { 'salawat.enabled': true, 'salawat.intervalMinutes': 30, 'salawat.armed': `30|${Date.now()}|salawat_voice_2_v2|grid2` }));
    expect(outcome(result)).toMatchObject({ prefsRestored: 2 });
    expect(await prefs().getString('salawat.armed')).toBe(marker);
    await notifications.syncSalawatRemindersWithPrefs();
    expect(armedIds()).toEqual(thirtyMinuteGrid);
  });
});

describe('restore is all or nothing', () => {
  it('puts the preferences back when the rows cannot be written', async () => {
    await seedPhone();
    const before = await everything();
    db.dhikrModels.hook('creating', () => {
      throw new Error('disk full');
    });
    const result = await service.restore(doc({ bookmarks: [{ surahNumber: 3, ayahNumber: 1 }], dhikrs: [{ text: 'جديد', count: 1 }] }, { 'settings.themeMode': 'dark', 'x.new': 'v' }));
    expect(outcome(result)).toBe(BackupTexts.restoreFailed);
    expect(await everything()).toEqual(before);
  });

  it.each([
    ['an infinite count', '{"data":{"x.a":"v"},"collections":{"dhikrs":[{"text":"t","count":1e999}]}}'],
    ['a time beyond the calendar', '{"data":{"x.a":"v"},"collections":{"bookmarks":[{"surahNumber":1,"ayahNumber":1,"createdAt":9000000000000000}]}}'],
    ['too many rows', JSON.stringify({ data: { 'x.a': 'v' }, collections: { bookmarks: Array.from({ length: BackupLimits.rows + 1 }, () => ({})) } })],
  ])('fails whole, writing nothing, on %s', async (_name, text) => {
    await seedPhone();
    const before = await everything();
    expect(outcome(await service.restore(text))).toBe(BackupTexts.restoreFailed);
    expect(await everything()).toEqual(before);
  });
});

describe('documents that are no backup, or hostile ones, change nothing', () => {
  it.each([
    ['blanks', '   '],
    ['not JSON', '{"version":'],
    ['an array', '[{"data":{}}]'],
    ['null', 'null'],
    ['nesting without end', `{"data":${'['.repeat(100_000)}`],
    ['many megabytes', JSON.stringify({ data: { 'x.a': 'v' }, pad: 'x'.repeat(BackupLimits.documentChars) })],
    ['no usable member', JSON.stringify({ data: 5, collections: [] })],
    [
      'wrong types in every member',
      JSON.stringify({
        data: { 'x.a': null, 'x.b': { v: 1 } },
        collections: {
          favoriteAyahs: [{ surahNumber: '2', ayahNumber: 1 }],
          bookmarks: [7, 'x', null],
          quranProgress: [{ surahNumber: 2, ayahNumber: true }],
          quranDailyReadStats: [{ dateEpochDay: '1', ayahsRead: 1 }],
          azkarFavorites: [{ categoryId: [], itemId: 1 }],
          azkarCompletions: [{ categoryId: 1, completedAt: '2025' }],
          dhikrs: [{ text: 5 }, { text: '' }, { text: 'x', count: 'many' }],
          tasbeehDailyStats: [{ dateEpochDay: 1, totalCount: {} }],
          prayerSettings: [{ method: 1, madhab: 'shafi' }],
          prayerLocation: [{ latitude: null, longitude: 3 }],
        },
      }),
    ],
    [
      'keys that name the prototype',
      '{"__proto__":{"data":{"x.a":"v"}},"data":{"__proto__":"x","constructor":"y","toString":1},"collections":{"__proto__":{"bookmarks":[{"surahNumber":1,"ayahNumber":1}]},"bookmarks":[{"__proto__":{"surahNumber":1,"ayahNumber":1}}]}}',
    ],
    [
      'values out of range',
      JSON.stringify({
        data: { 'x.long': 'x'.repeat(BackupLimits.prefStringChars + 1), ['x.' + 'k'.repeat(200)]: 'v', 'no-dots': 'v' },
        collections: {
          bookmarks: [{ surahNumber: 115, ayahNumber: 1 }, { surahNumber: 0, ayahNumber: 1 }, { surahNumber: 2, ayahNumber: 287 }],
          quranDailyReadStats: [{ dateEpochDay: 1, ayahsRead: -5 }],
          azkarFavorites: [{ categoryId: -1, itemId: 1 }],
          dhikrs: [{ text: 'ذ'.repeat(BackupLimits.dhikrChars + 1), count: 1 }, { text: 'x', count: -1 }],
          prayerSettings: [{ method: 'moonPhase', madhab: 'shafi' }],
          prayerLocation: [{ latitude: 91, longitude: 31 }],
        },
      }),
    ],
  ])('%s', async (_name, text) => {
    await seedPhone();
    const before = await everything();
    expect(outcome(await service.restore(text))).toEqual({ prefsRestored: 0, rowsRestored: 0, skippedRows: 0 });
    expect(await everything()).toEqual(before);
    expect(({} as Record<string, unknown>).surahNumber).toBeUndefined();
  });
});
