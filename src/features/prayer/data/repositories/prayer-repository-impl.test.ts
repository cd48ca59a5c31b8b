import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { fakePlatform } from '@/test/fake-platform';
import { PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';
import { DEFAULT_PRAYER_SETTINGS } from '../../domain/entities/prayer-settings-entity';
import { PrayerTimesUnavailableFailure } from '../../domain/entities/prayer-times-unavailable-failure';
import { BundledCityList } from '../datasources/bundled-city-list';
import { CityListGeocoder } from '../datasources/city-list-geocoder';
import { PrayerCalculationDataSource, calculationRequestOf } from '../datasources/prayer-calculation-data-source';
import { PrayerIsarDataSource } from '../datasources/prayer-isar-data-source';
import { PrayerLocationDataSource } from '../datasources/prayer-location-data-source';
import { PrayerRepositoryImpl, prayerTimesCacheKey } from './prayer-repository-impl';

const CAIRO = new PrayerLocationEntity({ latitude: 30.0444, longitude: 31.2357, cityName: 'القاهرة', countryName: 'مصر', isAutomatic: false });
const MARCH_5 = new Date(2025, 2, 5);
const cities = new BundledCityList(async () => JSON.stringify([{ lat: 30.0444, lng: 31.2357, ar: 'القاهرة', country: 'مصر' }]));

let db: ZelwaDatabase;
let repo: PrayerRepositoryImpl;

beforeEach(async () => {
  db = await IsarService.instance.open();
  repo = new PrayerRepositoryImpl(new PrayerLocationDataSource(new CityListGeocoder(cities), cities), new PrayerCalculationDataSource(), new PrayerIsarDataSource(db));
});

const value = <T>(r: { kind: string; value?: T }) => {
  if (r.kind !== 'success') throw new Error(`expected success, got ${JSON.stringify(r)}`);
  return r.value as T;
};

describe('PrayerRepositoryImpl', () => {
  it('keys a day by position, method, madhab, the six offsets and the zone', () => {
    expect(prayerTimesCacheKey(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS, 'Africa/Cairo')).toBe('2025-03-05|30.04,31.24|egyptian|shafi_0_0_0_0_0_0|Africa/Cairo');
    expect(prayerTimesCacheKey(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS.copyWith({ sunriseOffset: -2, ishaOffset: 5 }), 'Africa/Cairo')).toBe(
      '2025-03-05|30.04,31.24|egyptian|shafi_0_-2_0_0_0_5|Africa/Cairo',
    );
  });

  it('a reload in another zone computes that zone’s day instead of answering with the first zone’s row', async () => {
    const zone = process.env.TZ;
    try {
      const cairoDay = value(await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS));
      process.env.TZ = 'Pacific/Honolulu';
      const march5 = new Date(2025, 2, 5);
      const fresh = new PrayerCalculationDataSource().calculate(calculationRequestOf(march5, CAIRO, DEFAULT_PRAYER_SETTINGS));
      // Across the date line from Cairo, Honolulu's 5 March is Cairo's sun of the 6th.
      expect(fresh.fajr.getTime() - cairoDay.fajr.getTime()).toBeGreaterThan(23 * 3_600_000);
      const honolulu = value(await repo.getPrayerTimes(march5, CAIRO, DEFAULT_PRAYER_SETTINGS));
      expect(honolulu).toEqual(fresh);
      process.env.TZ = zone;
      expect(value(await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS))).toEqual(cairoDay);
      expect(await db.prayerTimesCacheModels.count()).toBe(2);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('computes a day once and then answers it from the cache', async () => {
    const first = value(await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS));
    expect(await db.prayerTimesCacheModels.count()).toBe(1);
    // A stored row is returned as it is, not recomputed.
    await db.prayerTimesCacheModels.toCollection().modify({ fajr: new Date(2025, 2, 5, 3, 33, 33) });
    const again = value(await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS));
    expect(again.fajr).toEqual(new Date(2025, 2, 5, 3, 33, 33));
    expect(again.isha).toEqual(first.isha);
  });

  it('a changed sunrise offset reads a new day; going back finds the old row; nearby positions share rows', async () => {
    const plain = value(await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS));
    const shifted = value(await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS.copyWith({ sunriseOffset: 4 })));
    expect(shifted.sunrise.getTime() - plain.sunrise.getTime()).toBe(240_000);
    const hanafi = value(await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS.copyWith({ madhab: 'hanafi' })));
    expect(hanafi.asr.getTime()).toBeGreaterThan(plain.asr.getTime());
    expect(await db.prayerTimesCacheModels.count()).toBe(3);
    expect(value(await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS))).toEqual(plain);
    const near = new PrayerLocationEntity({ latitude: 30.0401, longitude: 31.2357, isAutomatic: true });
    expect(value(await repo.getPrayerTimes(MARCH_5, near, DEFAULT_PRAYER_SETTINGS))).toEqual(plain);
    expect(await db.prayerTimesCacheModels.count()).toBe(3);
  });

  it('a day the calculator cannot compute is an unknown failure with its text', async () => {
    const svalbard = new PrayerLocationEntity({ latitude: 78.22, longitude: 15.65, isAutomatic: true });
    const result = await repo.getPrayerTimes(new Date(2025, 5, 21), svalbard, DEFAULT_PRAYER_SETTINGS);
    expect(result.kind === 'failure' && [result.failure.kind, result.failure.message]).toEqual([
      'UnknownFailure',
      'تعذر حساب مواقيت الصلاة لهذا الموقع في هذا اليوم (لا شروق أو لا غروب للشمس)',
    ]);
    expect(result.kind === 'failure' && result.failure).toBeInstanceOf(PrayerTimesUnavailableFailure);
  });

  it.each([
    { step: 'a full disk while caching', method: 'cacheTimes' as const },
    { step: 'a failed cache read', method: 'getCachedTimes' as const },
  ])('$step still gives the computed times ', async ({ method }) => {
    const healthy = await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS);
    await db.prayerTimesCacheModels.clear();
    vi.spyOn(PrayerIsarDataSource.prototype, method).mockRejectedValueOnce(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const result = await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS);
    expect(value(result).fajr).toEqual(value(healthy).fajr);
    expect(value(result).isha).toEqual(value(healthy).isha);
  });

  it('settings: the defaults without a row, then what was saved; the location likewise', async () => {
    expect(value(await repo.getSettings())).toBe(DEFAULT_PRAYER_SETTINGS);
    expect(value(await repo.getSavedLocation())).toBeNull();
    const settings = DEFAULT_PRAYER_SETTINGS.copyWith({ method: 'jafari', preReminderMinutes: 10, customAdhanSoundPath: () => '/a.mp3' });
    value(await repo.saveSettings(settings));
    value(await repo.saveLocation(CAIRO));
    expect(value(await repo.getSettings()).fields()).toEqual(settings.fields());
    expect(value(await repo.getSavedLocation())).toEqual(CAIRO);
  });

  it('storage errors are cache failures with the error’s text', async () => {
    db.close();
    for (const result of [await repo.getSettings(), await repo.saveSettings(DEFAULT_PRAYER_SETTINGS), await repo.getSavedLocation(), await repo.saveLocation(CAIRO)]) {
      expect(result.kind === 'failure' && result.failure.kind).toBe('CacheFailure');
      expect(result.kind === 'failure' && result.failure.message).not.toBe('');
    }
    // The times themselves do not need the store.
    const times = await repo.getPrayerTimes(MARCH_5, CAIRO, DEFAULT_PRAYER_SETTINGS);
    expect(times.kind).toBe('success');
  });

  it.each([
    { setup: { permission: 'whileInUse', serviceEnabled: false }, kind: 'LocationServiceDisabledFailure', message: 'خدمة الموقع غير مفعّلة على الجهاز' },
    { setup: { permission: 'deniedForever' }, kind: 'LocationPermissionPermanentlyDeniedFailure', message: 'إذن الموقع مرفوض دائماً — فعّله من إعدادات التطبيق' },
    { setup: { permission: 'denied', answerToRequest: 'denied' }, kind: 'PermissionFailure', message: 'إذن الموقع مرفوض — اسمح للتطبيق بالوصول إلى الموقع' },
    { setup: { permission: 'whileInUse', current: new Error('x') }, kind: 'LocationFailure', message: 'تعذر تحديد الإحداثيات تلقائياً — اختر مدينتك من القائمة أدناه' },
    { setup: { permission: 'whileInUse', current: new Error('x'), lastKnownFailure: new Error('provider crashed') }, kind: 'LocationFailure', message: 'provider crashed' },
  ])('device location: $kind "$message"', async ({ setup, kind, message }) => {
    Object.assign(fakePlatform().location, setup);
    const result = await repo.getCurrentDeviceLocation();
    expect(result.kind === 'failure' && [result.failure.kind, result.failure.message]).toEqual([kind, message]);
  });

  it('device location found: a success named after the nearest city', async () => {
    fakePlatform().location.permission = 'whileInUse';
    expect(value(await repo.getCurrentDeviceLocation())).toMatchObject({ cityName: 'القاهرة', isAutomatic: true });
  });

  it('city search: a match is a list, no match anywhere is the not-found failure, a broken list a network failure', async () => {
    expect(value(await repo.searchCity('القاهرة'))).toHaveLength(1);
    const none = await repo.searchCity('لندن');
    expect(none.kind === 'failure' && [none.failure.kind, none.failure.message]).toEqual(['ValidationFailure', 'لم يتم العثور على هذه المدينة']);
    const broken = new BundledCityList(async () => 'not json');
    const brokenRepo = new PrayerRepositoryImpl(new PrayerLocationDataSource(new CityListGeocoder(broken), broken), new PrayerCalculationDataSource(), new PrayerIsarDataSource(db));
    const error = await brokenRepo.searchCity('x');
    expect(error.kind === 'failure' && error.failure.kind).toBe('NetworkFailure');
  });

  it('Qibla of the location', async () => {
    expect(value(await repo.getQiblaBearing(CAIRO))).toBeCloseTo(136.1, 1);
  });
});
