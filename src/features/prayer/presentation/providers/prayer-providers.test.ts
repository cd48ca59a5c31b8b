/*
 * Checks the prayer providers from the settings, location, date and adhan sound through to the
 * day's times, plus the pure `computeNextPrayer`. Provider tests create their own jotai store over
 * the shared database and fake platform, so two stores in one test act as two tabs over the same
 * rows. Subscribing to a provider's `.state` mounts it, and mounting is what starts the background
 * location attempt and the midnight timers; a plain `store.get` awaits the value without starting
 * either. Changes that arrive asynchronously are polled with `eventually`, and the date tests
 * replace the timers and `Date` to move the clock by hand.
 */
import { eventually } from '@/test/eventually';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { servePublicAssets } from '@/test/public-assets';
import { fakePlatform } from '@/test/fake-platform';
import type { DailyPrayerTimesEntity } from '../../domain/entities/daily-prayer-times-entity';
import { DEFAULT_PRAYER_LOCATION, PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';
import { DEFAULT_PRAYER_SETTINGS } from '../../domain/entities/prayer-settings-entity';
import { ADHAN_SOUND_PREFERENCE } from '../../domain/services/adhan-sounds';
import {
  PrayerLocationNotifier,
  PrayerSettingsNotifier,
  SelectedAdhanReciter,
  computeNextPrayer,
  dailyPrayerTimesProvider,
  prayerCitySearchProvider,
  prayerLocationProvider,
  prayerSettingsProvider,
  selectedAdhanReciterProvider,
  localTodayProvider,
  todayPrayerTimesProvider,
} from './prayer-providers';

/**
 * Months count from 0, so 2 is March: every time here falls on 5 March 2025 in the local zone of
 * the test run.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 2, 5, h, m, s);
const DAY: DailyPrayerTimesEntity = {
  date: new Date(2025, 2, 5),
  fajr: at(4, 40),
  sunrise: at(6, 8),
  dhuhr: at(12, 5),
  asr: at(15, 25),
  maghrib: at(18, 0),
  isha: at(19, 18),
};

describe('computeNextPrayer', () => {
  // The comparison is strict, so a prayer whose time equals `now` is already past: at 4:40 exactly
  // the loop skips fajr and returns dhuhr at 12:05. In the last row 22:00 is past isha at 19:18,
  // so the loop ends without a match and fajr's 4:40 plus 86,400,000 ms is used.
  it.each([
    ['before fajr', at(3, 0), 'fajr', at(4, 40)],
    ['at fajr exactly', at(4, 40), 'dhuhr', at(12, 5)],
    ['between sunrise and dhuhr (sunrise is never next)', at(6, 0), 'dhuhr', at(12, 5)],
    ['at asr exactly', at(15, 25), 'maghrib', at(18, 0)],
    ['one second before maghrib', at(17, 59, 59), 'maghrib', at(18, 0)],
    ['after isha, no tomorrow given: 24 h after today\'s fajr', at(22, 0), 'fajr', new Date(at(4, 40).getTime() + 86_400_000)],
  ])('%s', (_, now, prayer, time) => {
    expect(computeNextPrayer(DAY, now)).toEqual({ prayer, time });
  });

  it('after isha uses tomorrow\'s fajr when given', () => {
    // One minute earlier than the 4:40 that the 24-hour fallback would give, so the test can tell
    // which of the two was used.
    const tomorrowFajr = new Date(2025, 2, 6, 4, 39);
    expect(computeNextPrayer(DAY, at(23, 0), { tomorrowFajr })).toEqual({ prayer: 'fajr', time: tomorrowFajr });
  });
});

describe('prayer providers', () => {
  let db: ZelwaDatabase;
  beforeEach(async () => {
    db = await IsarService.instance.open();
    servePublicAssets(fakePlatform().assets);
  });
  afterEach(() => {
    // Some tests install fake timers and don't restore them; left in place, the real 20 ms waits
    // in other tests would never end.
    vi.useRealTimers();
  });

  it('a failed settings save keeps the stored value and reports the failure', async () => {
    const store = createStore();
    store.sub(prayerSettingsProvider.state, () => {});
    expect(await store.get(prayerSettingsProvider)).toEqual(DEFAULT_PRAYER_SETTINGS);
    const changed = DEFAULT_PRAYER_SETTINGS.copyWith({ method: 'karachi' });

    // One hook runs when a row is added and the other when an existing row changes, so the write
    // fails whichever way the save stores it.
    db.prayerSettingsModels.hook('creating', () => {
      throw new Error('disk full');
    });
    db.prayerSettingsModels.hook('updating', () => {
      throw new Error('disk full');
    });
    const failure = await store.set(PrayerSettingsNotifier.save, changed);
    // The failure is returned rather than thrown, and `save` returns before `setData`, so the
    // provider still holds the earlier method.
    expect(failure?.kind).toBe('CacheFailure');
    expect((await store.get(prayerSettingsProvider)).method).toBe('egyptian');
  });

  it('a change applies to the stored settings: what another tab saved meanwhile stays', async () => {
    const tabA = createStore();
    const tabB = createStore();
    tabB.sub(prayerSettingsProvider.state, () => {});
    // Tab B loads the defaults before tab A writes, so its value in memory is stale when it
    // updates. It sends only `madhab`, and its new value is the merged result that the repository
    // returns; saving its own full copy would have put back the old method and offset.
    expect(await tabB.get(prayerSettingsProvider)).toEqual(DEFAULT_PRAYER_SETTINGS);
    expect(await tabA.set(PrayerSettingsNotifier.update, { method: 'karachi', fajrOffset: 3 })).toBeNull();
    expect(await tabB.set(PrayerSettingsNotifier.update, { madhab: 'hanafi' })).toBeNull();
    expect(await tabB.get(prayerSettingsProvider)).toMatchObject({ method: 'karachi', fajrOffset: 3, madhab: 'hanafi' });
    expect((await db.prayerSettingsModels.toArray())[0]).toMatchObject({ method: 'karachi', fajrOffset: 3, madhab: 'hanafi' });
  });

  it('a saved settings change reaches the day times, which recompute under it', async () => {
    const store = createStore();
    const day = dailyPrayerTimesProvider({ date: new Date(2025, 2, 5), latitude: 30.0444, longitude: 31.2357 });
    store.sub(day.state, () => {});
    const before = await store.get(day);
    expect(await store.set(PrayerSettingsNotifier.save, DEFAULT_PRAYER_SETTINGS.copyWith({ madhab: 'hanafi', fajrOffset: 2 }))).toBeNull();
    // The recompute runs after `save` has resolved, so the new times must be waited for. The
    // Hanafi asr is later than the standard one, which makes a later asr the sign that the new
    // settings were used.
    await eventually(async () => expect((await store.get(day)).asr.getTime()).toBeGreaterThan(before.asr.getTime()));
    const after = await store.get(day);
    // The madhab moves only asr, so fajr shifts by the offset alone: 2 minutes, or 120,000 ms.
    expect(after.fajr.getTime() - before.fajr.getTime()).toBe(120_000);
    expect((await db.prayerSettingsModels.toArray())[0]?.madhab).toBe('hanafi');
  });

  it('with none stored the location is the default at once; a granted device position replaces and is stored', async () => {
    const location = fakePlatform().location;
    location.permission = 'whileInUse';
    location.current = { latitude: 21.4225, longitude: 39.8262, accuracy: 10, timestamp: 0 };
    const store = createStore();
    store.sub(prayerLocationProvider.state, () => {});
    // Identity matters here: the background attempt replaces the location only while it is the
    // very `DEFAULT_PRAYER_LOCATION` object, so an equal copy would stop it.
    expect(await store.get(prayerLocationProvider)).toBe(DEFAULT_PRAYER_LOCATION);
    await eventually(async () => expect((await store.get(prayerLocationProvider))?.latitude).toBe(21.4225));
    expect((await store.get(prayerLocationProvider))?.isAutomatic).toBe(true);
    expect((await db.prayerLocationModels.toArray())[0]?.latitude).toBe(21.4225);
  });

  it('without permission the background attempt asks nothing and stores nothing', async () => {
    const store = createStore();
    store.sub(prayerLocationProvider.state, () => {});
    expect(await store.get(prayerLocationProvider)).toBe(DEFAULT_PRAYER_LOCATION);
    // Nothing awaits the background attempt, so this gives it time to run; checked at once, the
    // zero counts below would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(fakePlatform().location.permissionPrompts).toBe(0);
    expect(await db.prayerLocationModels.count()).toBe(0);
  });

  it('using the device location with the service off returns the failure and keeps the earlier location', async () => {
    const location = fakePlatform().location;
    location.permission = 'whileInUse';
    // Set before the subscription, because mounting also starts the background attempt, which
    // would otherwise find a position and could store it. Permission is granted so that the
    // disabled service is the only cause of the failure.
    location.serviceEnabled = false;
    const store = createStore();
    store.sub(prayerLocationProvider.state, () => {});
    const mecca = new PrayerLocationEntity({ latitude: 21.4225, longitude: 39.8262, cityName: 'مكة المكرمة', countryName: 'السعودية', isAutomatic: false });
    await store.set(PrayerLocationNotifier.setManualLocation, mecca);
    const failure = await store.set(PrayerLocationNotifier.useCurrentDeviceLocation);
    expect(failure?.kind).toBe('LocationServiceDisabledFailure');
    expect(failure?.message).toBe('خدمة الموقع غير مفعّلة على الجهاز');
    // The failed fetch returns before `saveLocation` and `setData`, so both the value, still the
    // same object, and the stored row remain the manual choice.
    expect(await store.get(prayerLocationProvider)).toBe(mecca);
    expect((await db.prayerLocationModels.toArray())[0]?.cityName).toBe('مكة المكرمة');
  });

  // Length is measured after trimming: the padded query has five characters but only one counts,
  // so it stays below the minimum of two and resolves to an empty list without reaching the
  // repository.
  it.each([
    ['ا', 0],
    ['  ا  ', 0],
    ['', 0],
  ])('a city query %j searches nothing', async (query) => {
    const store = createStore();
    expect(await store.get(prayerCitySearchProvider(query))).toEqual([]);
  });

  it('a two-letter query searches the city list; no match is the not-found failure', async () => {
    const store = createStore();
    const found = await store.get(prayerCitySearchProvider('الإسك'));
    expect(found[0]?.cityName).toBe('الإسكندرية');
    // Unlike a query that is too short, a search without a match comes back as a failure, which
    // `valueOrThrow` turns into a rejection.
    await expect(store.get(prayerCitySearchProvider('zzqq'))).rejects.toMatchObject({ message: 'لم يتم العثور على هذه المدينة' });
  });

  it('today\'s times move on to the next day 1 s after local midnight', async () => {
    // `setInterval` stays real, so the check made each minute can't move the date here; only the
    // midnight timer can.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 23, 59, 30));
    const store = createStore();
    store.sub(todayPrayerTimesProvider.state, () => {});
    await eventually(async () => expect((await store.get(todayPrayerTimesProvider))?.date).toEqual(new Date(2025, 2, 5)));
    // From 23:59:30 the timer is due after 30,000 + 1,000 ms. This step ends exactly at midnight,
    // with the timer still pending, so the date must not have moved yet.
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await store.get(todayPrayerTimesProvider))?.date).toEqual(new Date(2025, 2, 5));
    await vi.advanceTimersByTimeAsync(1_000);
    await eventually(async () => expect((await store.get(todayPrayerTimesProvider))?.date).toEqual(new Date(2025, 2, 6)));
  });

  // Each case takes a different route to the same re-read of the clock: the resume listener, the
  // 60-second interval, and the provider's own setter, whose `watching` argument defaults to true.
  it.each([
    { case: 'the app is resumed', after: async () => fakePlatform().lifecycle.resume() },
    { case: 'a minute passes', after: () => vi.advanceTimersByTimeAsync(60_000) },
    { case: 'a ticking countdown reads the date', after: (store: ReturnType<typeof createStore>) => store.set(localTodayProvider) },
  ])('a phone asleep past midnight (no timer fired): today’s times follow the wall clock once $case', async ({ after }) => {
    // `setInterval` is faked here as well, since the case of the passing minute depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 23, 0));
    const store = createStore();
    store.sub(todayPrayerTimesProvider.state, () => {});
    await eventually(async () => expect((await store.get(todayPrayerTimesProvider))?.date).toEqual(new Date(2025, 2, 5)));
    // The wall clock moves on with no timer firing, as on a sleeping phone.
    vi.setSystemTime(new Date(2025, 2, 6, 7, 0));
    // Setting the system time fires no timers. The midnight timer was armed at 23:00 for 3,601,000
    // ms, so even advancing 60,000 ms leaves it pending, and only the route under test can change
    // the date.
    await after(store);
    await eventually(async () => expect((await store.get(todayPrayerTimesProvider))?.date).toEqual(new Date(2025, 2, 6)));
    expect(store.get(localTodayProvider)).toEqual(new Date(2025, 2, 6));
  });

  it('a first watcher changes nothing once today\'s times are read ahead: no rebuild, and it is not told', async () => {
    const store = createStore();
    // As the start-up reads them ahead of the first screen.
    store.get(todayPrayerTimesProvider.state);
    await store.get(todayPrayerTimesProvider);
    await eventually(() => expect(store.get(todayPrayerTimesProvider.state).status).toBe('data'));
    const before = store.get(todayPrayerTimesProvider.state);
    const told = vi.fn();
    store.sub(todayPrayerTimesProvider.state, told);
    // Mounting sets the date last seen from null to today's midnight. `dateAt` returns the same
    // `Date` object for the same time, so nothing downstream recomputes and the state keeps its
    // identity; a new but equal `Date` would trigger a rebuild.
    expect(store.get(todayPrayerTimesProvider.state)).toBe(before);
    // Leaves time for the work started by mounting, so that a late notification would still be
    // caught.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(told).not.toHaveBeenCalled();
  });

  it('across the spring clock change the rollover still comes 1 s after the next local midnight', async () => {
    // Cairo moved its clocks forward at midnight into 25 April 2025.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2025, 3, 24, 23, 0, 0));
    const store = createStore();
    store.sub(todayPrayerTimesProvider.state, () => {});
    await eventually(async () => expect((await store.get(todayPrayerTimesProvider))?.date).toEqual(new Date(2025, 3, 24)));
    // In Cairo's zone 00:00 does not exist that night and this `Date` lands on 01:00, one real
    // hour after 23:00. Taking the wait from the two instants, not from a fixed day length, keeps
    // the test right in other zones too.
    const midnight = new Date(2025, 3, 25).getTime();
    await vi.advanceTimersByTimeAsync(midnight - Date.now() + 1_000);
    await eventually(async () => expect((await store.get(todayPrayerTimesProvider))?.date).toEqual(new Date(2025, 3, 25)));
  });

  it('selecting an unknown adhan id changes nothing; a known one is stored', async () => {
    const store = createStore();
    store.sub(selectedAdhanReciterProvider.state, () => {});
    expect(await store.get(selectedAdhanReciterProvider)).toBe('cedar');
    // An id outside the known options returns before anything is stored or set.
    await store.set(SelectedAdhanReciter.select, 'nope');
    expect(await store.get(selectedAdhanReciterProvider)).toBe('cedar');
    await store.set(SelectedAdhanReciter.select, 'dune');
    expect(await store.get(selectedAdhanReciterProvider)).toBe('dune');
    // Read from the preferences directly, to show that the choice was stored and not just held in
    // the provider.
    expect(await fakePlatform().preferences.getString(ADHAN_SOUND_PREFERENCE)).toBe('dune');
  });
});
