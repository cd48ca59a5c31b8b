/*
 * Exercises how prayer settings, the location and cached days are written, read back and evicted,
 * using the database that IsarService opens. Rows go in through the data source, or straight into
 * a table where the stored text has to be wrong, and are then read through the source or counted
 * in the table itself. The database handle and the source are set again before each test, and the
 * null and count expectations hold only if the tables are empty at that point.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { PrayerTimesCacheRecord, ZelwaDatabase } from '@/core/database/zelwa-database';
import { PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';
import { DEFAULT_PRAYER_SETTINGS } from '../../domain/entities/prayer-settings-entity';
import { PrayerLocationModel } from '../models/prayer-location-model';
import { PrayerSettingsModel } from '../models/prayer-settings-model';
import { PrayerTimesCacheModel } from '../models/prayer-times-cache-model';
import { PrayerIsarDataSource } from './prayer-isar-data-source';

let db: ZelwaDatabase;
let source: PrayerIsarDataSource;

beforeEach(async () => {
  db = await IsarService.instance.open();
  source = new PrayerIsarDataSource(db);
});

/**
 * Builds a cache row for a calendar day, with the month counted from 1. The hour h goes only into
 * the key, so it can tell two rows of one day apart without changing their times. The key is
 * unpadded, "2025-3-5|egyptian|0", and differs from buildKey's format; the source compares keys as
 * plain text.
 */
const day = (y: number, m: number, d: number, h = 0): PrayerTimesCacheRecord => {
  const at = (hh: number) => new Date(y, m - 1, d, hh);
  return { cacheKey: `${y}-${m}-${d}|egyptian|${h}`, date: new Date(y, m - 1, d), fajr: at(4), sunrise: at(6), dhuhr: at(12), asr: at(15), maghrib: at(18), isha: at(19) };
};

describe('PrayerIsarDataSource', () => {
  it('keeps one settings row with id 1: nothing at first, a second save replaces the first', async () => {
    expect(await source.getSettings()).toBeNull();
    await source.saveSettings(PrayerSettingsModel.fromEntity(DEFAULT_PRAYER_SETTINGS));
    await source.saveSettings(PrayerSettingsModel.fromEntity(DEFAULT_PRAYER_SETTINGS.copyWith({ method: 'karachi', ishaOffset: -4 })));
    const rows = await db.prayerSettingsModels.toArray();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.id).toBe(1);
    expect(PrayerSettingsModel.toEntity((await source.getSettings())!).fields()).toEqual(DEFAULT_PRAYER_SETTINGS.copyWith({ method: 'karachi', ishaOffset: -4 }).fields());
  });

  // Stored text that is empty, missing or in the wrong case reads as the defaults instead of
  // failing. 'Hanafi' coming back as shafi shows that the match is case-sensitive.
  it.each([
    { method: '', madhab: '', reads: ['egyptian', 'shafi'] },
    { method: 'Egyptian', madhab: 'Hanafi', reads: ['egyptian', 'shafi'] },
    { method: 'ummAlQura', madhab: 'hanafi', reads: ['ummAlQura', 'hanafi'] },
    { method: undefined, madhab: undefined, reads: ['egyptian', 'shafi'] },
  ])('a stored method $method and madhab $madhab read back as $reads', async ({ method, madhab, reads }) => {
    // The cast lets text and undefined past the record's types, and the direct put below skips
    // saveSettings, so the fallback is tested on reading alone.
    const row = { ...PrayerSettingsModel.fromEntity(DEFAULT_PRAYER_SETTINGS), method, madhab } as never;
    await db.prayerSettingsModels.put(row);
    const entity = PrayerSettingsModel.toEntity((await source.getSettings())!);
    expect([entity.method, entity.madhab]).toEqual(reads);
  });

  it('keeps one location row with id 1 and gives it back field for field', async () => {
    expect(await source.getLocation()).toBeNull();
    const makkah = new PrayerLocationEntity({ latitude: 21.4225, longitude: 39.8262, cityName: 'مكة المكرمة', countryName: 'السعودية', isAutomatic: false });
    await source.saveLocation(PrayerLocationModel.fromEntity(new PrayerLocationEntity({ latitude: 1, longitude: 2, isAutomatic: true })));
    await source.saveLocation(PrayerLocationModel.fromEntity(makkah));
    expect(await db.prayerLocationModels.count()).toBe(1);
    expect(PrayerLocationModel.toEntity((await source.getLocation())!)).toEqual(makkah);
  });

  // Coordinates are rounded to two decimals, so 31.2357 becomes 31.24 and nearby positions share a
  // row. The time of day has no effect, the year is not padded, and a tiny negative latitude keeps
  // its sign as -0.00.
  it.each([
    { date: new Date(2025, 2, 5), lat: 30.0444, lng: 31.2357, key: '2025-03-05|30.04,31.24|egyptian|shafi' },
    { date: new Date(2025, 11, 31, 23, 59), lat: -33.8688, lng: 151.2093, key: '2025-12-31|-33.87,151.21|egyptian|shafi' },
    { date: new Date(999, 0, 1), lat: -0.001, lng: 0.004, key: '999-01-01|-0.00,0.00|egyptian|shafi' },
  ])('buildKey gives $key', ({ date, lat, lng, key }) => {
    expect(PrayerTimesCacheModel.buildKey(date, lat, lng, 'egyptian', 'shafi')).toBe(key);
  });

  it('finds a cached day by its exact key, and a second write under the key replaces the row', async () => {
    const first = day(2025, 3, 5);
    await source.cacheTimes(first);
    // The key contains the letters "egyptian", so upper-casing it yields a different key, which
    // must miss.
    expect(await source.getCachedTimes(first.cacheKey.toUpperCase())).toBeNull();
    await source.cacheTimes({ ...first, fajr: new Date(2025, 2, 5, 4, 30) });
    expect(await db.prayerTimesCacheModels.count()).toBe(1);
    expect((await source.getCachedTimes(first.cacheKey))!.fajr).toEqual(new Date(2025, 2, 5, 4, 30));
  });

  it('a stored time reads back as the same instant', async () => {
    // The instant is given in UTC with odd seconds, so the check does not depend on the zone of
    // the test run and would catch rounding to the minute.
    const row = { ...day(2025, 10, 31), isha: new Date(Date.UTC(2025, 9, 31, 16, 59, 7)) };
    await source.cacheTimes(row);
    expect((await source.getCachedTimes(row.cacheKey))!.isha.getTime()).toBe(Date.UTC(2025, 9, 31, 16, 59, 7));
  });

  // The cut-off is midnight seven days back and is itself kept: from 20 May it is 13 May, so 12
  // May goes and 13 May stays. In Cairo's zone, subtracting 168 hours from midnight on 5 November
  // would give 01:00 on 29 October and wrongly delete that day's row.
  it.each([
    { now: new Date(2025, 4, 20, 10), deleted: [[5, 11], [5, 12]], kept: [[5, 13], [5, 14], [5, 20], [5, 21]] },
    // Cairo's clocks went back on 30 October 2025: seven days are still seven calendar days.
    { now: new Date(2025, 10, 5, 10), deleted: [[10, 27], [10, 28]], kept: [[10, 29], [10, 30], [11, 5]] },
  ] as { now: Date; deleted: [number, number][]; kept: [number, number][] }[])('eviction at $now deletes the days $deleted and keeps $kept', async ({ now, deleted, kept }) => {
    for (const [m, d] of [...deleted, ...kept]) await source.cacheTimes(day(2025, m, d));
    expect(await source.evictStaleTimes(now)).toBe(deleted.length);
    // Sorting by date makes the result comparable with the kept list, which is written in
    // ascending order; the month is turned back to counting from 1.
    const left = (await db.prayerTimesCacheModels.orderBy('date').toArray()).map((r) => [r.date.getMonth() + 1, r.date.getDate()]);
    expect(left).toEqual(kept);
  });
});
