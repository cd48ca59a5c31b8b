import { TZDate } from '@date-fns/tz';
import { ADHAN_PRAYERS, type AdhanPrayer } from '@/features/prayer/domain/entities/prayer-name';
import type { NotificationRequest } from '@/platform/notifications/types';
import type { AdhanReciterChannel } from '@/features/prayer/domain/services/adhan-sounds';
import {
  ADHAN_BODY,
  ADHAN_IDS,
  ADHAN_TIMEOUT_MS,
  PRE_REMINDER_BODY,
  PRE_REMINDER_DETAILS,
  PRE_REMINDER_IDS,
  PRE_REMINDER_PAYLOAD_PREFIX,
  adhanNotificationDetails,
  adhanTitle,
  preReminderTitle,
} from '@/features/prayer/domain/services/notification-catalog';

/** A day's prayer times by prayer; an entry may be missing. */
export type DayTimes = Partial<Record<AdhanPrayer, Date>>;

/** A calendar date as the device's zone sees it; month 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** One calendar day of the plan with the prayer times computed for it. */
export interface PlannedDay {
  readonly date: CalendarDate;
  readonly times: DayTimes;
}

/**
 * Today and the seven days after it: a week after the app was last opened every adhan is
 * still armed at its own computed instant.
 */
export const ALARM_PLAN_DAYS = 8;

// One slot of ten ids per calendar day, reused every 16 days: a plan spans 8 consecutive
// dates, so two of its days never share a slot. Adhans take 0–4 of a slot, pre-reminders 5–9.
const ALARM_ID_BASE = 5000;
const ALARM_ID_SLOTS = 16;
const PRE_REMINDER_OFFSET = 5;

const MS_PER_DAY = 86_400_000;
const epochDay = (date: CalendarDate) => Math.floor(Date.UTC(date.year, date.month - 1, date.day) / MS_PER_DAY);

export type AlarmKind = 'adhan' | 'pre';

export function prayerAlarmId(kind: AlarmKind, prayer: AdhanPrayer, date: CalendarDate): number {
  const slot = ((epochDay(date) % ALARM_ID_SLOTS) + ALARM_ID_SLOTS) % ALARM_ID_SLOTS;
  return ALARM_ID_BASE + slot * 10 + (kind === 'pre' ? PRE_REMINDER_OFFSET : 0) + ADHAN_PRAYERS.indexOf(prayer);
}

const LEGACY_ADHAN_IDS = new Set(Object.values(ADHAN_IDS));
const LEGACY_PRE_REMINDER_IDS = new Set(Object.values(PRE_REMINDER_IDS));

/** Whether the id is one of the adhan or pre-reminder alarms, of this scheme or the daily ids 500–514 of earlier versions. */
export function isPrayerAlarmId(id: number, kind?: AlarmKind): boolean {
  if (LEGACY_ADHAN_IDS.has(id)) return kind !== 'pre';
  if (LEGACY_PRE_REMINDER_IDS.has(id)) return kind !== 'adhan';
  if (id < ALARM_ID_BASE || id >= ALARM_ID_BASE + ALARM_ID_SLOTS * 10) return false;
  const isPre = (id - ALARM_ID_BASE) % 10 >= PRE_REMINDER_OFFSET;
  return kind === undefined || (kind === 'pre') === isPre;
}

/** Every id the scheme can use, for cancelling without a pending list. */
export function allPrayerAlarmIds(kind?: AlarmKind): number[] {
  const ids: number[] = [];
  for (let id = ALARM_ID_BASE; id < ALARM_ID_BASE + ALARM_ID_SLOTS * 10; id++) if (isPrayerAlarmId(id, kind)) ids.push(id);
  if (kind !== 'pre') ids.push(...LEGACY_ADHAN_IDS);
  if (kind !== 'adhan') ids.push(...LEGACY_PRE_REMINDER_IDS);
  return ids;
}

/** The adhan ids that may belong to the prayer on that date (its own and the daily one of earlier versions). */
export function adhanIdsOf(prayer: AdhanPrayer, dates: readonly CalendarDate[]): number[] {
  return [...dates.map((d) => prayerAlarmId('adhan', prayer, d)), ADHAN_IDS[prayer]];
}

export function calendarDateIn(instant: Date, zone: string): CalendarDate {
  const t = new TZDate(instant.getTime(), zone);
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
}

/** The calendar date n days later (the next date, whatever the length of the day). */
export function addCalendarDays(date: CalendarDate, n: number): CalendarDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + n));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The plan's dates: today in the zone and the days after it. */
export function planDates(now: Date, zone: string, count = ALARM_PLAN_DAYS): CalendarDate[] {
  const today = calendarDateIn(now, zone);
  return Array.from({ length: count }, (_, i) => addCalendarDays(today, i));
}

/** The start of the date in the zone. */
export function startOfCalendarDate(date: CalendarDate, zone: string): Date {
  return new Date(new TZDate(date.year, date.month - 1, date.day, zone).getTime());
}

/** The date as the calculator takes it: the runtime's local midnight of that calendar date. */
export const calculatorDateOf = (date: CalendarDate) => new Date(date.year, date.month - 1, date.day);

export const sameCalendarDate = (a: CalendarDate, b: CalendarDate) => a.year === b.year && a.month === b.month && a.day === b.day;
export const calendarDateKey = (d: CalendarDate) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

export interface AlarmPlanInput {
  now: Date;
  /** The device's zone at this run. */
  zone: string;
  notificationsEnabled: boolean;
  preReminderMinutes: number;
  sound: AdhanReciterChannel;
  days: readonly PlannedDay[];
}

export interface PlannedAlarm {
  kind: AlarmKind;
  prayer: AdhanPrayer;
  date: CalendarDate;
  request: NotificationRequest;
}

export interface AlarmPlan {
  /** The alarms that should be armed, each at its instant. */
  wanted: PlannedAlarm[];
  /** Ids to leave as they are: adhans inside their six minutes of ringing. */
  keep: Set<number>;
}

/**
 * The wanted adhans and pre-reminders: one-shot alarms at the computed instants of the
 * planned days. An adhan whose time is ahead is wanted; one that began sounding less than six
 * minutes ago is left alone (re-arming or cancelling it would silence it); a
 * pre-reminder whose fire time has passed is dropped; a missing time arms nothing.
 */
export function planPrayerAlarms(input: AlarmPlanInput): AlarmPlan {
  const { now, zone, sound } = input;
  const wanted: PlannedAlarm[] = [];
  const keep = new Set<number>();
  if (!input.notificationsEnabled) return { wanted, keep };
  const today = calendarDateIn(now, zone);
  const from = epochDay(today);
  const nowMs = now.getTime();
  const minutes = Math.trunc(input.preReminderMinutes);
  const seen = new Set<number>();

  for (const { date, times } of input.days) {
    const offset = epochDay(date) - from;
    // Yesterday is looked at only for an isha still ringing after midnight.
    if (offset < -1 || offset >= ALARM_PLAN_DAYS || seen.has(epochDay(date))) continue;
    seen.add(epochDay(date));
    for (const prayer of ADHAN_PRAYERS) {
      const time = times[prayer];
      if (!time || Number.isNaN(time.getTime())) continue;
      const since = nowMs - time.getTime();
      const adhanId = prayerAlarmId('adhan', prayer, date);
      // At its very instant the adhan has already fired: arming it again would only cut it off.
      if (since >= 0 && since < ADHAN_TIMEOUT_MS) {
        keep.add(adhanId);
        keep.add(ADHAN_IDS[prayer]);
      } else if (since < 0) {
        wanted.push({
          kind: 'adhan',
          prayer,
          date,
          request: {
            ...adhanNotificationDetails(sound),
            id: adhanId,
            title: adhanTitle(prayer),
            body: ADHAN_BODY,
            payload: prayer,
            at: new Date(time),
            repeatsDaily: false,
            timeZone: zone,
            mode: 'alarmClock',
          },
        });
      }
      if (minutes <= 0) continue;
      const fireAt = time.getTime() - minutes * 60_000;
      if (fireAt < nowMs) continue;
      wanted.push({
        kind: 'pre',
        prayer,
        date,
        request: {
          ...PRE_REMINDER_DETAILS,
          id: prayerAlarmId('pre', prayer, date),
          title: preReminderTitle(minutes, prayer),
          body: PRE_REMINDER_BODY,
          payload: `${PRE_REMINDER_PAYLOAD_PREFIX}${prayer}`,
          at: new Date(fireAt),
          repeatsDaily: false,
          timeZone: zone,
          mode: 'exactAllowWhileIdle',
        },
      });
    }
  }
  return { wanted, keep };
}
