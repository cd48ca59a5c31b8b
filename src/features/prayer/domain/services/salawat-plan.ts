import { TZDate } from '@date-fns/tz';
import { salawatSlotGrid, type SalawatInterval } from '@/features/prayer/domain/entities/salawat-reminder';
import { planDates, type CalendarDate } from '@/features/prayer/domain/services/alarm-plan';
import type { WantedAlarm } from '@/features/prayer/domain/services/alarm-reconcile';
import type { NotificationContent } from '@/platform/notifications/types';

export const SALAWAT_SLOT_BASE_ID = 7000;
/** The most slots a day can have (every 15 minutes). */
const SLOTS_PER_DAY = 96;
// One block of ids per calendar day, reused every 8 days: a plan spans at most 7 dates.
const ID_DAYS = 8;
export const SALAWAT_SLOT_LAST_ID = SALAWAT_SLOT_BASE_ID + ID_DAYS * SLOTS_PER_DAY - 1;

/** Today and the days after it that the reminders are armed for. */
export const SALAWAT_PLAN_DAYS = 7;
/**
 * At most this many slot alarms: with the adhans' week (80 at most) the app stays far below
 * Android's 500 alarms per app.
 */
export const SALAWAT_ALARM_BUDGET = 144;

export const SALAWAT_SLOT_TITLE = '🌸 الصلاة على النبي ﷺ';
export const SALAWAT_PAYLOAD = 'salawat';

const MS_PER_DAY = 86_400_000;

export function salawatSlotId(date: CalendarDate, index: number): number {
  const day = Math.floor(Date.UTC(date.year, date.month - 1, date.day) / MS_PER_DAY);
  return SALAWAT_SLOT_BASE_ID + (((day % ID_DAYS) + ID_DAYS) % ID_DAYS) * SLOTS_PER_DAY + index;
}

export const isSalawatSlotId = (id: number) => id >= SALAWAT_SLOT_BASE_ID && id <= SALAWAT_SLOT_LAST_ID;

export interface SalawatPlanInput {
  now: Date;
  zone: string;
  interval: SalawatInterval;
  /** The body of every slot. */
  phrase: string;
  details: Omit<NotificationContent, 'title' | 'body' | 'payload'>;
}

/**
 * The slots still ahead, as one-shot alarms at their instants, from now over the plan's days
 * and within the budget. One-shots rather than daily repeats: the plugin re-arms a repeating
 * alarm as one that does not wake the phone, so its reminders would wait for the screen.
 */
export function planSalawatSlots(input: SalawatPlanInput): WantedAlarm[] {
  const { now, zone } = input;
  const grid = salawatSlotGrid(input.interval);
  const wanted: WantedAlarm[] = [];
  for (const date of planDates(now, zone, SALAWAT_PLAN_DAYS)) {
    for (const slot of grid) {
      const at = new Date(new TZDate(date.year, date.month - 1, date.day, slot.hour, slot.minute, zone).getTime());
      if (at.getTime() <= now.getTime()) continue;
      if (wanted.length >= SALAWAT_ALARM_BUDGET) return wanted;
      wanted.push({
        kind: 'salawat',
        prayer: `slot ${slot.index}`,
        request: {
          ...input.details,
          id: salawatSlotId(date, slot.index),
          title: SALAWAT_SLOT_TITLE,
          body: input.phrase,
          payload: SALAWAT_PAYLOAD,
          at,
          repeatsDaily: false,
          timeZone: zone,
          mode: 'exactAllowWhileIdle',
        },
      });
    }
  }
  return wanted;
}
