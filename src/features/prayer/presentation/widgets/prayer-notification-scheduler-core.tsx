import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { platform } from '@/platform';
import {
  addCalendarDays,
  calendarDateIn,
  calendarDateKey,
  planDates,
  startOfCalendarDate,
  type CalendarDate,
  type DayTimes,
  type PlannedDay,
} from '@/features/prayer/domain/services/alarm-plan';
import { PrayerAlarmSync, type AlarmSyncDeps, type AlarmSyncInputs } from '@/features/prayer/domain/services/prayer-alarm-sync';

/**
 * One planned day's times as the providers hold them. `noTimes`: the place has no sunrise or
 * sunset that day; any other error (a full disk, a failed read) says nothing about the alarms.
 */
export type PlannedDayState = { status: 'loading' } | { status: 'data'; times: DayTimes } | { status: 'error'; reason: string; noTimes: boolean };

/** What the scheduler watches; null where a value is still loading (or failed without an earlier one). */
export interface AlarmSources {
  settings: { notificationsEnabled: boolean; preReminderMinutes: number } | null;
  place: { latitude: number; longitude: number } | null;
  soundKey: string | null;
  /** The times of each of the given dates, in the same order. */
  days: readonly PlannedDayState[];
  /** Reads again the days that failed for a reason other than the place. */
  retryFailedDays?: () => void;
}

/** Watches the providers for the given dates; called with a list of fixed length on every render. */
export type UseAlarmSources = (dates: readonly CalendarDate[]) => AlarmSources;

export interface SchedulerDeps extends AlarmSyncDeps {
  /** The device's zone, read afresh at each build. */
  zone: () => string;
}

// Past the next midnight, so the new day is today when the timer fires.
const ROLLOVER_SLACK_MS = 1000;
// A sleeping phone fires no timer at midnight: the date is read again this often, and failed days retried.
const CHECK_EVERY_MS = 60_000;

/** A day that failed for a reason that may pass (storage), not because the place has no times. */
export const failedForNow = (day: PlannedDayState | undefined) => day?.status === 'error' && !day.noTimes;

/** The plan's inputs, or null while the settings, the place or the sound are not known yet. */
export function alarmInputsOf(sources: AlarmSources, dates: readonly CalendarDate[], zone: string): AlarmSyncInputs | null {
  const { settings, place, soundKey } = sources;
  const today = dates[0];
  if (!settings || !place || soundKey === null || !today) return null;
  const todayState = sources.days[0];
  // A day that could not be read is like one still loading: the alarms already armed stay as they are.
  const loading = sources.days.some((d) => d.status === 'loading' || failedForNow(d));
  const days: PlannedDay[] = dates.map((date, i) => {
    const state = sources.days[i];
    return { date, times: state?.status === 'data' ? state.times : {} };
  });
  return {
    notificationsEnabled: settings.notificationsEnabled,
    preReminderMinutes: settings.preReminderMinutes,
    soundKey,
    zone,
    place,
    today,
    days: loading ? null : days,
    todayFailure: todayState?.status === 'error' && todayState.noTimes ? todayState.reason : null,
  };
}

/**
 * The invisible scheduler the home shell keeps alive: whenever an input of the alarm plan
 * changes it reconciles the adhans and pre-reminders of the week ahead; at every local
 * midnight it moves the week on by a day; on every resume it re-reads the clock and the zone,
 * rebuilds when the alarms have vanished, and restores the salawat reminder.
 */
export function createPrayerNotificationScheduler(useSources: UseAlarmSources, depsOf: () => SchedulerDeps): ComponentType {
  return function PrayerNotificationScheduler() {
    const deps = useMemo(depsOf, []);
    const sync = useRef<PrayerAlarmSync | null>(null);
    sync.current ??= new PrayerAlarmSync(deps);
    const [, setBuild] = useState(0);
    const rebuild = () => setBuild((n) => n + 1);

    const zone = deps.zone();
    const todayKey = calendarDateKey(calendarDateIn(platform.clock.now(), zone));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dates change with today and the zone only
    const dates = useMemo(() => planDates(platform.clock.now(), zone), [todayKey, zone]);
    const sources = useSources(dates);
    const inputs = alarmInputsOf(sources, dates, zone);
    const retryFailedDays = useRef<() => void>(undefined);
    retryFailedDays.current = sources.days.some(failedForNow) ? sources.retryFailedDays : undefined;

    useEffect(() => {
      if (inputs) void sync.current?.sync(inputs);
    });

    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const armRollover = () => {
        clearTimeout(timer);
        const now = platform.clock.now();
        const zoneNow = deps.zone();
        const nextMidnight = startOfCalendarDate(addCalendarDays(calendarDateIn(now, zoneNow), 1), zoneNow);
        timer = setTimeout(
          () => {
            sync.current?.forget();
            rebuild();
            armRollover();
          },
          nextMidnight.getTime() - now.getTime() + ROLLOVER_SLACK_MS,
        );
      };
      armRollover();
      // The clock and the zone may have moved with no timer firing (a sleeping phone, a trip).
      const check = setInterval(() => {
        retryFailedDays.current?.();
        rebuild();
      }, CHECK_EVERY_MS);
      const unsubscribe = platform.lifecycle.onResumed(() => {
        armRollover();
        retryFailedDays.current?.();
        rebuild();
        void sync.current?.alarmsVanished().then((vanished) => vanished && rebuild());
        void sync.current?.restoreSalawat();
      });
      return () => {
        clearTimeout(timer);
        clearInterval(check);
        unsubscribe();
      };
    }, [deps]);

    return null;
  };
}
