import { describe, expect, it } from 'vitest';
import { ADHAN_PRAYERS } from '@/features/prayer/domain/entities/prayer-name';
import { ADHAN_RECITER_CHANNELS } from '@/features/prayer/domain/services/adhan-sounds';
import {
  addCalendarDays,
  allPrayerAlarmIds,
  isPrayerAlarmId,
  planDates,
  planPrayerAlarms,
  prayerAlarmId,
  startOfCalendarDate,
  type AlarmPlanInput,
  type PlannedDay,
} from '@/features/prayer/domain/services/alarm-plan';

const sound = ADHAN_RECITER_CHANNELS.values().next().value!;
const at = (h: number, m = 0, s = 0, d = 15) => new Date(2025, 0, d, h, m, s);
const day = (d: number): PlannedDay => ({
  date: { year: 2025, month: 1, day: d },
  times: { fajr: at(5, 20, 0, d), dhuhr: at(12, 0, 0, d), asr: at(15, 5, 0, d), maghrib: at(17, 30, 0, d), isha: at(18, 55, 0, d) },
});
const plan = (over: Partial<AlarmPlanInput>) =>
  planPrayerAlarms({ now: at(9), zone: 'Africa/Cairo', notificationsEnabled: true, preReminderMinutes: 0, sound, days: [15, 16, 17, 18, 19, 20, 21, 22].map(day), ...over });
const wantedAt = (p: ReturnType<typeof plan>, prayer: string, d: number) =>
  p.wanted.find((a) => a.kind === 'adhan' && a.prayer === prayer && a.date.day === d)?.request.at ?? null;

describe('planPrayerAlarms', () => {
  it.each([
    { case: 'ahead', now: at(11, 59, 59), wanted: true, kept: false },
    { case: 'at its very second', now: at(12), wanted: false, kept: true },
    { case: '5 min 59 s into ringing', now: at(12, 5, 59), wanted: false, kept: true },
    { case: 'six minutes after', now: at(12, 6), wanted: false, kept: false },
  ])('today’s dhuhr $case: wanted $wanted, left alone $kept; tomorrow’s always wanted', ({ now, wanted, kept }) => {
    const p = plan({ now });
    expect(wantedAt(p, 'dhuhr', 15) !== null).toBe(wanted);
    expect(p.keep.has(prayerAlarmId('adhan', 'dhuhr', day(15).date))).toBe(kept);
    expect(p.keep.has(501)).toBe(kept);
    expect(wantedAt(p, 'dhuhr', 16)).toEqual(at(12, 0, 0, 16));
  });

  it('a pre-reminder whose fire time has passed is dropped, not moved', () => {
    const p = plan({ now: at(11, 50), preReminderMinutes: 15 });
    const pre = p.wanted.filter((a) => a.kind === 'pre');
    expect(pre.some((a) => a.prayer === 'dhuhr' && a.date.day === 15)).toBe(false);
    expect(pre.find((a) => a.prayer === 'asr' && a.date.day === 15)?.request.at).toEqual(at(14, 50));
    expect(pre).toHaveLength(8 * 5 - 2);
  });

  it('missing times, days outside the week and notifications off arm nothing', () => {
    expect(plan({ days: [{ date: day(16).date, times: { isha: at(18, 55, 0, 16) } }] }).wanted.map((a) => a.prayer)).toEqual(['isha']);
    expect(plan({ days: [day(23), day(10)] }).wanted).toEqual([]);
    expect(plan({ notificationsEnabled: false })).toEqual({ wanted: [], keep: new Set() });
  });

  it('ids are stable per prayer and date, distinct over any planned week, and known as the app’s own', () => {
    const dates = planDates(at(9), 'Africa/Cairo');
    const ids = dates.flatMap((d) => ADHAN_PRAYERS.flatMap((p) => [prayerAlarmId('adhan', p, d), prayerAlarmId('pre', p, d)]));
    expect(new Set(ids).size).toBe(8 * 10);
    expect(plan({}).wanted.map((a) => a.request.id)).toEqual(plan({ now: at(9, 30) }).wanted.map((a) => a.request.id));
    expect(ids.every((id) => isPrayerAlarmId(id))).toBe(true);
    expect([599, 790, 7000, 7095, 700].some((id) => isPrayerAlarmId(id))).toBe(false);
    expect(allPrayerAlarmIds('adhan').every((id) => isPrayerAlarmId(id, 'adhan') && !isPrayerAlarmId(id, 'pre'))).toBe(true);
  });

  it('calendar days follow the zone: a 25-hour day still ends at the next local midnight', () => {
    expect(addCalendarDays({ year: 2025, month: 12, day: 31 }, 1)).toEqual({ year: 2026, month: 1, day: 1 });
    const start = startOfCalendarDate({ year: 2025, month: 10, day: 30 }, 'Africa/Cairo');
    const next = startOfCalendarDate({ year: 2025, month: 10, day: 31 }, 'Africa/Cairo');
    expect(next.getTime() - start.getTime()).toBe(25 * 3_600_000);
    expect(planDates(new Date(Date.UTC(2025, 0, 15, 21, 30)), 'Asia/Tokyo')[0]).toEqual({ year: 2025, month: 1, day: 16 });
  });
});
