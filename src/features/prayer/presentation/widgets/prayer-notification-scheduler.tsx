/*
 * Connects the scheduler core to the app's providers and notification service. Settings, place,
 * sound and the times of the planned days are read as async values and turned into the core's
 * plain sources, with null or a loading state for what is not known yet. The core hands in the
 * dates, and calls back to have failed days read again.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { dataOf, invalidate, useAsyncValue, type AsyncValue } from '@/core/state';
import { errorText } from '@/core/utils/result';
import type { DailyPrayerTimesEntity } from '@/features/prayer/domain/entities/daily-prayer-times-entity';
import { PrayerTimesUnavailableFailure } from '@/features/prayer/domain/entities/prayer-times-unavailable-failure';
import { adhanTimesOf } from '@/features/prayer/domain/services/adhan-times';
import { calculatorDateOf, calendarDateKey, type CalendarDate } from '@/features/prayer/domain/services/alarm-plan';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import {
  dailyPrayerTimesProvider,
  prayerLocationProvider,
  prayerSettingsProvider,
  selectedAdhanReciterProvider,
} from '@/features/prayer/presentation/providers/prayer-providers';
import {
  createPrayerNotificationScheduler,
  failedForNow,
  type AlarmSources,
  type PlannedDayState,
} from '@/features/prayer/presentation/widgets/prayer-notification-scheduler-core';

function dayStateOf(value: AsyncValue<DailyPrayerTimesEntity>): PlannedDayState {
  // A day being recomputed (the settings changed) is waited for, so the old times are not armed first.
  if (value.status === 'loading') return { status: 'loading' };
  // Only this failure class counts as the place having no times, which lets the core cancel the
  // adhans. Any other error leaves the armed alarms alone and is retried.
  if (value.status === 'error') return { status: 'error', reason: errorText(value.error), noTimes: value.error instanceof PrayerTimesUnavailableFailure };
  return { status: 'data', times: adhanTimesOf(value.value) };
}

/** The prayer providers the alarm plan is made from: settings, place, sound and the times of each planned day. */
function usePrayerAlarmSources(dates: readonly CalendarDate[]): AlarmSources {
  const settings = dataOf(useAsyncValue(prayerSettingsProvider)) ?? null;
  const location = dataOf(useAsyncValue(prayerLocationProvider)) ?? null;
  const soundKey = dataOf(useAsyncValue(selectedAdhanReciterProvider)) ?? null;
  // Plain numbers serve as memo keys, so a new location object with the same coordinates doesn't
  // rebuild the atoms below.
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  const datesKey = dates.map(calendarDateKey).join(',');
  // One derived atom reads all the days, which keeps the number of hooks fixed. It must be
  // memoized: jotai identifies an atom by reference, so a new one on each render would be a new
  // subscription each time. Without a place every day reports loading.
  const daysAtom = useMemo(
    () =>
      atom((get) =>
        latitude === undefined || longitude === undefined
          ? dates.map((): PlannedDayState => ({ status: 'loading' }))
          : dates.map((date) => dayStateOf(get(dailyPrayerTimesProvider({ date: calculatorDateOf(date), latitude, longitude }).state))),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dates are keyed by their text
    [datesKey, latitude, longitude],
  );
  const days = useAtomValue(daysAtom);
  const retryAtom = useMemo(
    () =>
      atom(null, (get, set) => {
        if (latitude === undefined || longitude === undefined) return;
        for (const date of dates) {
          const day = dailyPrayerTimesProvider({ date: calculatorDateOf(date), latitude, longitude });
          // The state is read at the moment of the retry, so days that have loaded or recovered
          // keep their value and only the passing failures are computed again.
          if (failedForNow(dayStateOf(get(day.state)))) invalidate(set, day);
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dates are keyed by their text
    [datesKey, latitude, longitude],
  );
  const retryFailedDays = useSetAtom(retryAtom);
  return { settings, place: location, soundKey, days, retryFailedDays };
}

/** The invisible prayer-notification scheduler of the home shell. */
export const PrayerNotificationScheduler = createPrayerNotificationScheduler(usePrayerAlarmSources, () => {
  const service = NotificationService.instance;
  return {
    service,
    // A function and not a value, so each build sees the zone the device has then.
    zone: () => service.currentZone(),
    restoreSalawat: () => service.restoreSalawatFromPrefs(),
  };
});
