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

/** One planned day's times as the providers hold them. */
export type PlannedDayState = { status: 'loading' } | { status: 'data'; times: DayTimes } | { status: 'error'; reason: string };

/** What the scheduler watches; null where a value is still loading (or failed without an earlier one). */
export interface AlarmSources {
  settings: { notificationsEnabled: boolean; preReminderMinutes: number } | null;
  place: { latitude: number; longitude: number } | null;
  soundKey: string | null;
  /** The times of each of the given dates, in the same order. */
  days: readonly PlannedDayState[];
}

/** Watches the providers for the given dates; called with a list of fixed length on every render. */
export type UseAlarmSources = (dates: readonly CalendarDate[]) => AlarmSources;

export interface SchedulerDeps extends AlarmSyncDeps {
  /** The device's zone, read afresh at each build. */
  zone: () => string;
}

// Past the next midnight, so the new day is today when the timer fires.
const ROLLOVER_SLACK_MS = 1000;

/** The plan's inputs, or null while the settings, the place or the sound are not known yet. */
export function alarmInputsOf(sources: AlarmSources, dates: readonly CalendarDate[], zone: string): AlarmSyncInputs | null {
  const { settings, place, soundKey } = sources;
  const today = dates[0];
  if (!settings || !place || soundKey === null || !today) return null;
  const todayState = sources.days[0];
  const loading = sources.days.some((d) => d.status === 'loading');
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
    todayFailure: todayState?.status === 'error' ? todayState.reason : null,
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
    const inputs = alarmInputsOf(useSources(dates), dates, zone);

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
      const unsubscribe = platform.lifecycle.onResumed(() => {
        armRollover();
        // The clock and the zone may have moved while the app was away.
        rebuild();
        void sync.current?.alarmsVanished().then((vanished) => vanished && rebuild());
        void sync.current?.restoreSalawat();
      });
      return () => {
        clearTimeout(timer);
        unsubscribe();
      };
    }, [deps]);

    return null;
  };
}
