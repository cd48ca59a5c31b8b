import { atom } from 'jotai';
import { isarProvider } from '@/core/database/isar-provider';
import { asyncProvider, providerFamily, setData, valueOrThrow } from '@/core/state';
import { debugLog } from '@/core/utils/debug-log';
import type { Failure } from '@/core/utils/result';
import { platform } from '@/platform';
import { PrayerCalculationDataSource } from '../../data/datasources/prayer-calculation-data-source';
import { PrayerIsarDataSource } from '../../data/datasources/prayer-isar-data-source';
import { PrayerLocationDataSource } from '../../data/datasources/prayer-location-data-source';
import { PrayerRepositoryImpl } from '../../data/repositories/prayer-repository-impl';
import type { DailyPrayerTimesEntity } from '../../domain/entities/daily-prayer-times-entity';
import type { NextPrayerInfoEntity } from '../../domain/entities/next-prayer-info-entity';
import { DEFAULT_PRAYER_LOCATION, PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';
import type { PrayerSettingsEntity, PrayerSettingsUpdate } from '../../domain/entities/prayer-settings-entity';
import type { PrayerRepository } from '../../domain/repositories/prayer-repository';
import { AdhanAudioService } from '../../domain/services/adhan-audio-service';
import { ADHAN_SOUND_OPTIONS } from '../../domain/services/adhan-sounds';
import { NotificationService } from '../../domain/services/notification-service';

// ---------------------------------------------------------------------------------------------
// Services, data sources and the repository: one per container, for its whole life.

export const notificationServiceProvider = atom(() => NotificationService.instance);
notificationServiceProvider.debugLabel = 'notificationServiceProvider';

export const adhanAudioServiceProvider = atom(() => AdhanAudioService.instance);
adhanAudioServiceProvider.debugLabel = 'adhanAudioServiceProvider';

export const prayerIsarDataSourceProvider = atom((get) => new PrayerIsarDataSource(get(isarProvider)));
prayerIsarDataSourceProvider.debugLabel = 'prayerIsarDataSourceProvider';

export const prayerCalculationDataSourceProvider = atom(() => new PrayerCalculationDataSource());
prayerCalculationDataSourceProvider.debugLabel = 'prayerCalculationDataSourceProvider';

export const prayerLocationDataSourceProvider = atom(() => new PrayerLocationDataSource());
prayerLocationDataSourceProvider.debugLabel = 'prayerLocationDataSourceProvider';

export const prayerRepositoryProvider = atom<PrayerRepository>(
  (get) => new PrayerRepositoryImpl(get(prayerLocationDataSourceProvider), get(prayerCalculationDataSourceProvider), get(prayerIsarDataSourceProvider)),
);
prayerRepositoryProvider.debugLabel = 'prayerRepositoryProvider';

// ---------------------------------------------------------------------------------------------
// Settings

/** The stored prayer settings (the defaults when none are stored); a failed read is its error. */
export const prayerSettingsProvider = asyncProvider(async (get) => valueOrThrow(await get(prayerRepositoryProvider).getSettings()), {
  label: 'prayerSettingsProvider',
});

export const PrayerSettingsNotifier = {
  /**
   * Stores the settings; only a stored change becomes the value, so a failed write never looks
   * saved. Resolves to the failure, or null when stored.
   */
  save: atom(null, async (get, set, settings: PrayerSettingsEntity): Promise<Failure | null> => {
    const result = await get(prayerRepositoryProvider).saveSettings(settings);
    if (result.kind === 'failure') {
      debugLog(`PrayerSettingsNotifier: save failed (${result.failure.message})`);
      return result.failure;
    }
    setData(set, prayerSettingsProvider, settings);
    return null;
  }),
  /**
   * Changes the stored settings: what another tab saved meanwhile stays, but for the fields
   * changed here. Resolves to the failure, or null when stored.
   */
  update: atom(null, async (get, set, changes: PrayerSettingsUpdate): Promise<Failure | null> => {
    const result = await get(prayerRepositoryProvider).updateSettings(changes);
    if (result.kind === 'failure') {
      debugLog(`PrayerSettingsNotifier: save failed (${result.failure.message})`);
      return result.failure;
    }
    setData(set, prayerSettingsProvider, result.value);
    return null;
  }),
};

// ---------------------------------------------------------------------------------------------
// Location

/**
 * The chosen location: the stored one, else the default (not stored). While none is stored,
 * watching it also tries the device position once in the background, without asking for
 * permission.
 */
const storedOrDefaultLocation = asyncProvider<PrayerLocationEntity | null>(
  async (get) => {
    const saved = await get(prayerRepositoryProvider).getSavedLocation();
    if (saved.kind === 'success' && saved.value) return saved.value;
    return DEFAULT_PRAYER_LOCATION;
  },
  { label: 'prayerLocationProvider' },
);

const backgroundLocationAttempt = atom(null, async (get, set) => {
  try {
    const current = await get(storedOrDefaultLocation);
    // Only the unstored default is replaced: a location the user chose meanwhile stays.
    if (current !== DEFAULT_PRAYER_LOCATION) return;
    if (!(await get(prayerLocationDataSourceProvider).hasLocationPermission())) return;
    const repository = get(prayerRepositoryProvider);
    const found = await repository.getCurrentDeviceLocation();
    if (found.kind === 'failure') return;
    if ((await get(storedOrDefaultLocation)) !== DEFAULT_PRAYER_LOCATION) return;
    await repository.saveLocation(found.value);
    setData(set, storedOrDefaultLocation, found.value);
  } catch (error) {
    debugLog(`PrayerLocationNotifier: background GPS attempt failed (${String(error)})`);
  }
});
backgroundLocationAttempt.onMount = (attempt) => {
  void attempt();
};

const storedOrDefaultState = storedOrDefaultLocation.state;
const watchedLocationState = atom((get) => {
  get(backgroundLocationAttempt);
  return get(storedOrDefaultState);
});
watchedLocationState.debugLabel = 'prayerLocationProvider.state';

/** The chosen location; its watchers also start the background attempt. */
export const prayerLocationProvider: typeof storedOrDefaultLocation = Object.assign(storedOrDefaultLocation, { state: watchedLocationState });

/** True while a device position is being fetched for `useCurrentDeviceLocation`. */
export const prayerLocationFetchingProvider = atom(false);
prayerLocationFetchingProvider.debugLabel = 'prayerLocationFetchingProvider';

export const PrayerLocationNotifier = {
  /** Stores the location and makes it the value; a failed write still applies for this run. */
  setManualLocation: atom(null, async (get, set, location: PrayerLocationEntity): Promise<void> => {
    const stored = await get(prayerRepositoryProvider).saveLocation(location);
    if (stored.kind === 'failure') debugLog(`PrayerLocationNotifier: save failed (${stored.failure.message})`);
    setData(set, prayerLocationProvider, location);
  }),

  /** The device's position as the location; on a failure the earlier location stays and the failure is returned. */
  useCurrentDeviceLocation: atom(null, async (get, set): Promise<Failure | null> => {
    set(prayerLocationFetchingProvider, true);
    try {
      const repository = get(prayerRepositoryProvider);
      const found = await repository.getCurrentDeviceLocation();
      if (found.kind === 'failure') return found.failure;
      const stored = await repository.saveLocation(found.value);
      if (stored.kind === 'failure') debugLog(`PrayerLocationNotifier: save failed (${stored.failure.message})`);
      setData(set, prayerLocationProvider, found.value);
      return null;
    } finally {
      set(prayerLocationFetchingProvider, false);
    }
  }),
};

// ---------------------------------------------------------------------------------------------
// Adhan sound

/** The id of the selected bundled adhan sound. */
export const selectedAdhanReciterProvider = asyncProvider(async (get) => (await get(adhanAudioServiceProvider).selectedBundledOption()).id, {
  label: 'selectedAdhanReciterProvider',
});

export const SelectedAdhanReciter = {
  /** Stores a known option's id and makes it the value; an unknown id changes nothing. */
  select: atom(null, async (get, set, id: string): Promise<void> => {
    if (!ADHAN_SOUND_OPTIONS.some((o) => o.id === id)) return;
    await get(adhanAudioServiceProvider).selectBundledOption(id);
    setData(set, selectedAdhanReciterProvider, id);
  }),
};

// ---------------------------------------------------------------------------------------------
// Times, Qibla and city search

export interface DayAtPlace {
  /** Local midnight of the day. */
  date: Date;
  latitude: number;
  longitude: number;
}

/** The six times of one day at a place, under the current settings (a settings change recomputes). */
export const dailyPrayerTimesProvider = providerFamily(
  ({ date, latitude, longitude }: DayAtPlace) =>
    asyncProvider<DailyPrayerTimesEntity>(async (get) => {
      const settings = await get(prayerSettingsProvider);
      const location = new PrayerLocationEntity({ latitude, longitude, isAutomatic: true });
      return valueOrThrow(await get(prayerRepositoryProvider).getPrayerTimes(date, location, settings));
    }),
  { label: 'dailyPrayerTimesProvider', keyOf: (k) => `${k.date.getTime()}|${k.latitude}|${k.longitude}` },
);

/** Local midnight of the day of `now`. */
export function startOfLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Local midnight of the next calendar day (23 or 25 hours away across a clock change). */
export function startOfNextLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

// A sleeping phone fires no timer at midnight: while watched, the date is also read again
// this often and at every resume.
const TODAY_CHECK_MS = 60_000;

// The same midnight is the same Date: a watcher's first read of the date (at its mount) then
// leaves today's times and everything drawn from them as they are.
let lastDate: Date | null = null;
function dateAt(time: number): Date {
  if (lastDate?.getTime() !== time) lastDate = new Date(time);
  return lastDate;
}

/** The local midnight last seen, while something watches today; null otherwise. */
const seenToday = atom<number | null>(null);

/**
 * Today's local midnight, following the wall clock: it moves on 1 s after each local midnight,
 * and whenever the date is read again and has changed (each minute, at every resume, and when
 * a ticking countdown calls its setter).
 */
export const localTodayProvider = atom(
  (get) => dateAt(get(seenToday) ?? startOfLocalDay(platform.clock.now()).getTime()),
  (_get, set, watching: boolean = true) => set(seenToday, watching ? startOfLocalDay(platform.clock.now()).getTime() : null),
);
localTodayProvider.debugLabel = 'localTodayProvider';
localTodayProvider.onMount = (check) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const armMidnight = () => {
    clearTimeout(timer);
    const now = platform.clock.now();
    timer = setTimeout(() => {
      check();
      armMidnight();
    }, startOfNextLocalDay(now).getTime() - now.getTime() + 1000);
  };
  const resumed = () => {
    check();
    armMidnight();
  };
  check();
  armMidnight();
  const every = setInterval(() => check(), TODAY_CHECK_MS);
  const unsubscribe = platform.lifecycle.onResumed(resumed);
  return () => {
    clearTimeout(timer);
    clearInterval(every);
    unsubscribe();
    check(false);
  };
};

/** Today's times at the chosen location; none while there is no location. */
export const todayPrayerTimesProvider = asyncProvider<DailyPrayerTimesEntity | null>(
  async (get) => {
    const today = get(localTodayProvider);
    const location = await get(prayerLocationProvider);
    if (!location) return null;
    return get(dailyPrayerTimesProvider({ date: today, latitude: location.latitude, longitude: location.longitude }));
  },
  { label: 'todayPrayerTimesProvider' },
);

export interface Place {
  latitude: number;
  longitude: number;
}

/** Degrees clockwise from true north towards the Kaaba. */
export const qiblaBearingProvider = providerFamily(
  ({ latitude, longitude }: Place) =>
    asyncProvider<number>(
      async (get) => valueOrThrow(await get(prayerRepositoryProvider).getQiblaBearing(new PrayerLocationEntity({ latitude, longitude, isAutomatic: true }))),
      { bundledOnly: true },
    ),
  { label: 'qiblaBearingProvider', keyOf: (k) => `${k.latitude}|${k.longitude}` },
);

/** The cities matching the query; fewer than two letters search nothing. */
export const prayerCitySearchProvider = providerFamily(
  (query: string) =>
    asyncProvider<PrayerLocationEntity[]>(async (get) => {
      if (query.trim().length < 2) return [];
      return valueOrThrow(await get(prayerRepositoryProvider).searchCity(query));
    }, { bundledOnly: true }),
  { label: 'prayerCitySearchProvider' },
);

// ---------------------------------------------------------------------------------------------

const NEXT_PRAYER_ORDER = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const DAY_MS = 86_400_000;

/** The first prayer strictly after `now`; after isha, fajr of the next day. */
export function computeNextPrayer(times: DailyPrayerTimesEntity, now: Date, options: { tomorrowFajr?: Date | null } = {}): NextPrayerInfoEntity {
  for (const prayer of NEXT_PRAYER_ORDER) {
    if (times[prayer].getTime() > now.getTime()) return { prayer, time: times[prayer] };
  }
  return { prayer: 'fajr', time: options.tomorrowFajr ?? new Date(times.fajr.getTime() + DAY_MS) };
}
