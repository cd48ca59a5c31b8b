import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { FakeAndroidNotificationsPlugin } from '@/platform/notifications/android-plugin-fake';
import { createNativeNotifications } from '@/platform/notifications/native';
import { installFakePlatform } from '@/test/fake-platform';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { addCalendarDays, prayerAlarmId, type PlannedDay } from '@/features/prayer/domain/services/alarm-plan';

// The app on the stock plugin's Android code: the service, the native adapter and the reconcile
// run against a fake of the plugin that keeps its saved list apart from the system's alarms.

const JAN15 = { year: 2025, month: 1, day: 15 };
const at = (day: number, h: number, m = 0) => new Date(2025, 0, day, h, m);

function weekFrom(day: number): PlannedDay[] {
  return Array.from({ length: 8 }, (_, i) => {
    const date = addCalendarDays({ ...JAN15, day }, i);
    const t = (h: number, m = 0) => new Date(date.year, date.month - 1, date.day, h, m);
    return { date, times: { fajr: t(5), dhuhr: t(12), asr: t(15), maghrib: t(17, 30), isha: t(19) } };
  });
}

let base: FakePlatform;
let plugin: FakeAndroidNotificationsPlugin;

/** A new process of the app on the same phone: fresh services and adapter, the same plugin storage and alarms. */
function startProcess(): NotificationService {
  const native = createNativeNotifications(plugin.api, () => base.clock.now());
  setPlatform(Object.assign(Object.create(Object.getPrototypeOf(base) as object) as FakePlatform, base, { notifications: native }));
  return NotificationService.instance;
}

beforeEach(() => {
  base = installFakePlatform();
  base.clock.setNow(at(15, 9));
  plugin = new FakeAndroidNotificationsPlugin(base.clock);
});

const maghribId = (day: number) => prayerAlarmId('adhan', 'maghrib', { ...JAN15, day });
/** Whether the maghrib adhan of that day is posted within a second of its time. */
const sounded = (day: number) => plugin.posted.some((p) => p.id === maghribId(day) && Math.abs(p.postedAt.getTime() - at(day, 17, 30).getTime()) < 1000);

interface Case {
  what: string;
  /** Done to the phone after the app armed the week and went away. */
  phone: () => void;
  /** Whether the app comes back (a new process) before the adhans are due. */
  reopened: boolean;
}

describe('adhans on the stock Android plugin', () => {
  it.each<Case>([
    { what: 'untouched: every adhan sounds on time, the app never reopened', phone: () => undefined, reopened: false },
    { what: 'force stopped, then reopened: the first reconcile arms the week again', phone: () => plugin.forceStop(), reopened: true },
    {
      what: '"Alarms & reminders" revoked, then reopened: the week comes back as inexact alarms',
      phone: () => {
        plugin.revokeExactAlarms();
        plugin.inexactDelayMs = 0;
      },
      reopened: true,
    },
    { what: 'Android 7 (no channels): the week is armed all the same, with the sound on the notification', phone: () => undefined, reopened: false },
  ])('$what', async ({ what, phone, reopened }) => {
    if (what.startsWith('Android 7')) plugin.sdk = 25;
    const first = startProcess();
    await first.schedulePrayers(weekFrom(15));
    expect(plugin.alarms.size).toBe(39);
    expect(plugin.saved.get(maghribId(15))?.source).toMatchObject({ sound: 'adhan', largeIcon: 'ic_notification_large', extra: { at: at(15, 17, 30).getTime(), exact: true } });

    phone();
    if (reopened) {
      expect(plugin.alarms.size).toBe(0);
      // The plugin's list still names every adhan: a reconcile that trusted it would arm nothing.
      expect((await plugin.getPending()).notifications).toHaveLength(39);
      await startProcess().schedulePrayers(weekFrom(15));
      expect(plugin.alarms.size).toBe(39);
    }
    base.clock.setNow(at(18, 20));
    expect([15, 16, 17].map(sounded)).toEqual([true, true, true]);
  });

  it('a second reconcile of the same process leaves the armed week alone, though the plugin dates read "EET"', async () => {
    const service = startProcess();
    await service.schedulePrayers(weekFrom(15));
    const pending = (await plugin.getPending()).notifications as { schedule: { at: string } }[];
    expect(pending[0]?.schedule.at).toMatch(/^\w{3} Jan \d\d \d\d:\d\d:\d\d EET 2025$/);
    expect(Number.isNaN(new Date(pending[0]!.schedule.at).getTime())).toBe(true);

    // The adhan is sounding when the app is opened again in the same process.
    base.clock.setNow(at(15, 17, 31));
    expect(plugin.shown.has(maghribId(15))).toBe(true);
    const armedBefore = new Map(plugin.alarms);
    const calls = plugin.scheduled.length;
    await service.schedulePrayers(weekFrom(15));
    expect(plugin.shown.has(maghribId(15))).toBe(true);
    expect(plugin.alarms).toEqual(armedBefore);
    expect(plugin.scheduled.length).toBe(calls);
  });

  it('a sounding adhan is not cut by the first reconcile of a new process', async () => {
    await startProcess().schedulePrayers(weekFrom(15));
    base.clock.setNow(at(15, 17, 31));
    expect(plugin.shown.has(maghribId(15))).toBe(true);
    await startProcess().schedulePrayers(weekFrom(15));
    expect(plugin.shown.has(maghribId(15))).toBe(true);
    expect(plugin.alarms.size).toBe(39 - 3);
  });

  it('adhans armed before exact alarms were allowed are armed again, exact, once they are', async () => {
    plugin.exactAlarmsAllowed = false;
    const service = startProcess();
    await service.schedulePrayers(weekFrom(15));
    expect([...plugin.alarms.values()].every((a) => !a.exact)).toBe(true);

    plugin.exactAlarmsAllowed = true;
    await service.schedulePrayers(weekFrom(15));
    expect([...plugin.alarms.values()].every((a) => a.exact)).toBe(true);
    base.clock.setNow(at(15, 17, 31));
    expect(sounded(15)).toBe(true);
  });

  it('without the exact-alarm permission an adhan armed once stays late (the plugin decides when arming)', async () => {
    plugin.exactAlarmsAllowed = false;
    await startProcess().schedulePrayers(weekFrom(15));
    base.clock.setNow(at(15, 17, 35));
    expect(sounded(15)).toBe(false);
    base.clock.setNow(at(15, 17, 45));
    expect(plugin.posted.map((p) => p.id)).toContain(maghribId(15));
  });
});

describe('salawat reminders on the stock Android plugin', () => {
  const salawatPosts = () => plugin.posted.filter((p) => p.title === '🌸 الصلاة على النبي ﷺ');

  it.each([
    { what: 'the phone idles with the screen off: each reminder still sounds at its time, day after day', forceStop: false },
    { what: 'force stopped, then the app is started again: the first restore arms every slot again', forceStop: true },
  ])('$what', async ({ forceStop }) => {
    await base.preferences.setBool('salawat.enabled', true);
    await base.preferences.setInt('salawat.intervalMinutes', 180);
    await startProcess().restoreSalawatFromPrefs();
    expect(plugin.alarms.size).toBe(40);
    if (forceStop) {
      plugin.forceStop();
      await startProcess().restoreSalawatFromPrefs();
      expect(plugin.alarms.size).toBe(40);
    }
    plugin.asleep = true;
    for (let t = at(15, 9).getTime(); t <= at(17, 22).getTime(); t += 30 * 60_000) base.clock.setNow(new Date(t));
    // 12, 15, 18 and 21 on the 15th, then six a day, each at its own time.
    expect(salawatPosts().map((p) => p.postedAt.getHours())).toEqual([12, 15, 18, 21, 6, 9, 12, 15, 18, 21, 6, 9, 12, 15, 18, 21]);
  });
});
