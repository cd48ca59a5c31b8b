/*
 * Runs `PrayerAlarmSync` with the notification service over a fake platform, and judges it by what
 * stays armed, by the `applied` signature and by the debug log. Inputs are built from calculated
 * prayer times at a fixed clock, so equal settings give equal signatures. Most tests apply one set
 * of inputs and then a changed, repeated or overlapping one. The service is a shared instance,
 * while each test builds its own sync object, whose memory starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { fakePlatform } from '@/test/fake-platform';
import { PrayerCalculationDataSource, calculationRequestOf } from '@/features/prayer/data/datasources/prayer-calculation-data-source';
import { DEFAULT_PRAYER_SETTINGS, type PrayerSettingsEntity } from '@/features/prayer/domain/entities/prayer-settings-entity';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { calculatorDateOf, planDates, prayerAlarmId } from '@/features/prayer/domain/services/alarm-plan';
import { PrayerAlarmSync, alarmSignature, type AlarmSyncInputs } from '@/features/prayer/domain/services/prayer-alarm-sync';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
let fake: ReturnType<typeof fakePlatform>;
let service: NotificationService;

beforeEach(() => {
  fake = fakePlatform();
  fake.notifications.permissionState = 'granted';
  // Months count from zero here, so 3 is April, while the calendar date in `todaysAsr` uses 4. The
  // hour matters too: at 10:00 today's fajr is past and the other four adhans are still ahead.
  fake.clock.setNow(new Date(2025, 3, 23, 10, 0));
  service = NotificationService.instance;
  // Log lines outlive a test, and one test below counts exact matches.
  clearDebugLines();
});

/** The scheduler's inputs as the providers would give them now, for these settings. */
function inputsFor(settings: PrayerSettingsEntity = DEFAULT_PRAYER_SETTINGS, soundKey = 'cedar'): AlarmSyncInputs {
  const calculator = new PrayerCalculationDataSource();
  const dates = planDates(fake.clock.now(), 'Africa/Cairo');
  return {
    notificationsEnabled: settings.notificationsEnabled,
    preReminderMinutes: settings.preReminderMinutes,
    soundKey,
    zone: 'Africa/Cairo',
    place: CAIRO,
    today: dates[0]!,
    days: dates.map((date) => {
      // The settings enter the plan here: madhab and offsets change the calculated times, which in
      // turn change the signature.
      const t = calculator.calculate(calculationRequestOf(calculatorDateOf(date), CAIRO, settings));
      return { date, times: { fajr: t.fajr, dhuhr: t.dhuhr, asr: t.asr, maghrib: t.maghrib, isha: t.isha } };
    }),
    todayFailure: null,
  };
}

/**
 * The id depends on kind, prayer and date but not on the time, so the same lookup finds asr before
 * and after it moves. It gives undefined when that alarm is not armed.
 */
const todaysAsr = () => fake.notifications.armed.get(prayerAlarmId('adhan', 'asr', { year: 2025, month: 4, day: 23 }))?.at;

describe('PrayerAlarmSync', () => {
  it('switching to the hanafi madhab re-arms today’s asr at once', async () => {
    const sync = new PrayerAlarmSync({ service });
    await sync.sync(inputsFor());
    const shafiAsr = todaysAsr();
    const hanafi = DEFAULT_PRAYER_SETTINGS.copyWith({ madhab: 'hanafi' });
    await sync.sync(inputsFor(hanafi));
    expect(todaysAsr()).toEqual(inputsFor(hanafi).days![0]!.times.asr);
    // Hanafi asr waits for a longer shadow than shafi asr, so it falls clearly later. The
    // half-hour margin proves the alarm really moved, which comparing with freshly calculated
    // inputs alone would not show.
    expect(todaysAsr()!.getTime() - shafiAsr!.getTime()).toBeGreaterThan(30 * 60_000);
  });

  it.each([
    { case: 'an asr offset', changes: { asrOffset: 3 } },
    { case: 'the pre-reminder minutes', changes: { preReminderMinutes: 10 } },
    { case: 'the switch', changes: { notificationsEnabled: false } },
  ])('$case changes the signature', ({ changes }) => {
    // An offset shows up in the asr time of the planned days and the minutes have their own field,
    // while switching off reduces the whole signature to `off`.
    expect(alarmSignature(inputsFor(DEFAULT_PRAYER_SETTINGS.copyWith(changes)))).not.toBe(alarmSignature(inputsFor()));
  });

  it('switching notifications off leaves nothing armed; on again arms the week at once', async () => {
    const sync = new PrayerAlarmSync({ service });
    await sync.sync(inputsFor(DEFAULT_PRAYER_SETTINGS.copyWith({ preReminderMinutes: 10 })));
    // The adhans alone come to 39, so passing 70 requires the pre-reminders to be armed as well.
    expect(fake.notifications.armed.size).toBeGreaterThan(70);
    await sync.sync(inputsFor(DEFAULT_PRAYER_SETTINGS.copyWith({ notificationsEnabled: false })));
    expect(fake.notifications.armed.size).toBe(0);
    expect(sync.applied).toBe('off');
    await sync.sync(inputsFor());
    // Eight days of five adhans make 40, less today's fajr, which has passed: 39. The default
    // settings add no pre-reminders to that count.
    expect(fake.notifications.armed.size).toBe(8 * 5 - 1);
  });

  it('the same inputs arm nothing again; a run under way is not started twice', async () => {
    const sync = new PrayerAlarmSync({ service });
    let schedules = 0;
    // The hook is used as a counter: the comma expression adds one and returns null, meaning no
    // failure.
    fake.notifications.failures.schedule = () => (schedules++, null);
    // The second call finds its signature already requested and gets the same pending promise
    // back. The later call on its own is stopped by `applied` instead, because `requested` is
    // cleared once the run ends.
    await Promise.all([sync.sync(inputsFor()), sync.sync(inputsFor())]);
    const first = schedules;
    expect(first).toBe(8 * 5 - 1);
    await sync.sync(inputsFor());
    expect(schedules).toBe(first);
  });

  it('two overlapping runs: the later inputs are what stays armed and applied', async () => {
    const sync = new PrayerAlarmSync({ service });
    const ten = inputsFor(DEFAULT_PRAYER_SETTINGS.copyWith({ preReminderMinutes: 10 }));
    const twenty = inputsFor(DEFAULT_PRAYER_SETTINGS.copyWith({ preReminderMinutes: 20, madhab: 'hanafi' }));
    // Both calls are made before the first queued run can start, as a run begins in a promise
    // callback. By then the latest run number is 2, so run 1 returns without arming anything.
    await Promise.all([sync.sync(ten), sync.sync(twenty)]);
    const reminders = [...fake.notifications.armed.values()].filter((r) => r.payload.startsWith('pre:'));
    // The second word of a reminder's title is its number of minutes; a set holding only 20 shows
    // that no ten-minute reminder was left.
    expect(new Set(reminders.map((r) => r.title.split(' ')[1]))).toEqual(new Set(['20']));
    expect(todaysAsr()).toEqual(twenty.days![0]!.times.asr);
    expect(sync.applied).toBe(alarmSignature(twenty));
  });

  const OFF = DEFAULT_PRAYER_SETTINGS.copyWith({ notificationsEnabled: false });
  // In each row the last settings equal the ones already applied. Compared with `applied` alone,
  // the last request would look like no change and be dropped, leaving the middle one to win; it
  // is compared with the pending request first.
  it.each([
    ['off and on again', DEFAULT_PRAYER_SETTINGS, OFF, DEFAULT_PRAYER_SETTINGS, 8 * 5 - 1],
    ['hanafi and back to shafi', DEFAULT_PRAYER_SETTINGS, DEFAULT_PRAYER_SETTINGS.copyWith({ madhab: 'hanafi' }), DEFAULT_PRAYER_SETTINGS, 8 * 5 - 1],
    ['on and off again', OFF, DEFAULT_PRAYER_SETTINGS, OFF, 0],
  ])('changed back quickly (%s): the last settings are what stays armed', async (_case, start, middle, last, adhans) => {
    const sync = new PrayerAlarmSync({ service });
    await sync.sync(inputsFor(start));
    await Promise.all([sync.sync(inputsFor(middle)), sync.sync(inputsFor(last))]);
    expect(fake.notifications.armed.size).toBe(adhans);
    if (adhans > 0) expect(todaysAsr()).toEqual(inputsFor(last).days![0]!.times.asr);
    expect(sync.applied).toBe(alarmSignature(inputsFor(last)));
  });

  it('while a day is still loading nothing is scheduled', async () => {
    const sync = new PrayerAlarmSync({ service });
    // Null days give a null signature, so nothing is queued and `applied` stays untouched.
    await sync.sync({ ...inputsFor(), days: null });
    expect(fake.notifications.armed.size).toBe(0);
    expect(sync.applied).toBeNull();
  });

  it('a failed run is logged and not recorded, so the next build tries again', async () => {
    const sync = new PrayerAlarmSync({ service });
    await sync.sync(inputsFor());
    fake.notifications.failures.cancel = () => new Error('binder died');
    // The sync still resolves, because the error is caught inside the run. `applied` keeps the
    // earlier `on|` signature, and `requested` is cleared, which lets the identical request below
    // through.
    await sync.sync(inputsFor(DEFAULT_PRAYER_SETTINGS.copyWith({ notificationsEnabled: false })));
    expect(sync.applied?.startsWith('on|')).toBe(true);
    fake.notifications.failures.cancel = undefined;
    await sync.sync(inputsFor(DEFAULT_PRAYER_SETTINGS.copyWith({ notificationsEnabled: false })));
    expect(sync.applied).toBe('off');
    expect(debugLines()).toContain('PrayerNotificationScheduler: scheduling failed (binder died)');
  });

  it('where today’s times cannot be computed, the earlier place’s alarms are cancelled and why is logged', async () => {
    const sync = new PrayerAlarmSync({ service });
    await sync.sync(inputsFor());
    // The days are still filled in here, but the failure is looked at first, so they play no part
    // and the run only cancels.
    await sync.sync({ ...inputsFor(), place: { latitude: 78.22, longitude: 15.63 }, todayFailure: 'no sunset' });
    expect(fake.notifications.armed.size).toBe(0);
    expect(debugLines()).toContain('PrayerNotificationScheduler: no prayer times today at this place (no sunset), cancelling the adhans');
  });

  it('on resume, vanished alarms are reported once and forgotten; a check under way is not doubled', async () => {
    const sync = new PrayerAlarmSync({ service });
    await sync.sync(inputsFor());
    expect(await sync.alarmsVanished()).toBe(false);
    fake.notifications.armed.clear();
    // The first call sets its flag before it awaits anything, so the second sees a check under way
    // and answers false at once. Only one caller is therefore told to rebuild.
    const [a, b] = await Promise.all([sync.alarmsVanished(), sync.alarmsVanished()]);
    expect([a, b]).toEqual([true, false]);
    expect(sync.applied).toBeNull();
    expect(debugLines().filter((l) => l === 'PrayerNotificationScheduler: prayer alarms are gone, rebuilding the schedule')).toHaveLength(1);
    // These inputs match the ones armed at the start; they are scheduled again only because the
    // check reset `applied` to null.
    await sync.sync(inputsFor());
    expect(fake.notifications.armed.size).toBe(8 * 5 - 1);
  });

  it('the salawat restore hook runs and its failure is only logged', async () => {
    let restored = 0;
    await new PrayerAlarmSync({ service, restoreSalawat: async () => void restored++ }).restoreSalawat();
    expect(restored).toBe(1);
    // Awaiting this would fail the test if the rejection got out of the method.
    await new PrayerAlarmSync({ service, restoreSalawat: () => Promise.reject(new Error('prefs gone')) }).restoreSalawat();
    expect(debugLines()).toContain('PrayerNotificationScheduler: restoring the salawat reminder failed (prefs gone)');
  });
});
