/*
 * Runs the prayer-notification job by way of startBackgroundJobs and compares what the fake device
 * has armed, shown or sounded with prayer times calculated here. A test opens the database,
 * optionally stores a location or settings, sets the fake clock, then runs the job; a second run
 * stands for a later launch. The first group covers a single plan and its refusals, the second
 * lets the clock run or re-arms over an existing plan. The order matters: the job reads the clock,
 * zone and stored rows when it runs, so a later change needs another run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { PrayerCalculationDataSource } from '@/features/prayer/data/datasources/prayer-calculation-data-source';
import { PrayerIsarDataSource } from '@/features/prayer/data/datasources/prayer-isar-data-source';
import { PrayerLocationModel } from '@/features/prayer/data/models/prayer-location-model';
import { PrayerSettingsModel } from '@/features/prayer/data/models/prayer-settings-model';
import { PrayerLocationEntity } from '@/features/prayer/domain/entities/prayer-location-entity';
import { DEFAULT_PRAYER_SETTINGS } from '@/features/prayer/domain/entities/prayer-settings-entity';
import { ADHAN_PRAYERS } from '@/features/prayer/domain/entities/prayer-name';
import { fakePlatform, relaunchFakePlatform } from '@/test/fake-platform';
import { startBackgroundJobs, startupJobs } from '@/app/startup/startup-jobs';

/**
 * Picked by prefix, not position, so reordering the jobs leaves these tests alone; changing the
 * prefix would leave an empty list and arm nothing.
 */
const prayerJob = () => startupJobs.filter((j) => j.failurePrefix === 'Startup prayer-notification scheduling skipped: ');
const runJob = () => Promise.all(startBackgroundJobs(prayerJob()));
const CAIRO = { lat: 30.0444, lng: 31.2357 };
/**
 * The job's own calculator is used, so these tests check planning and arming, not the astronomy.
 * The method, madhab and zero offsets have to give the same times as DEFAULT_PRAYER_SETTINGS, or
 * the expected instants no longer match the armed ones.
 */
const calc = (date: Date, lat = CAIRO.lat, lng = CAIRO.lng, method: 'egyptian' | 'karachi' = 'egyptian') =>
  new PrayerCalculationDataSource().calculate({ date, latitude: lat, longitude: lng, method, madhab: 'shafi', fajrOffset: 0, sunriseOffset: 0, dhuhrOffset: 0, asrOffset: 0, maghribOffset: 0, ishaOffset: 0 });
/** The adhan instants of the dates from `from` for `count` days, in order. */
const adhanTimes = (from: Date, count: number, lat = CAIRO.lat, lng = CAIRO.lng) =>
  Array.from({ length: count }, (_, i) => calc(new Date(from.getFullYear(), from.getMonth(), from.getDate() + i), lat, lng)).flatMap((t) => ADHAN_PRAYERS.map((p) => t[p]));
const armed = () => fakePlatform().notifications.pendingSnapshot();
/**
 * Pre-reminders carry a 'pre:' payload and are left out. The times are ISO strings in UTC, so
 * sorting them as text also sorts them by time.
 */
const armedAdhanTimes = () =>
  armed()
    .filter((n) => !n.payload.startsWith('pre:'))
    .map((n) => n.at)
    .sort();

beforeEach(() => {
  clearDebugLines();
});

async function storeSettings(changes: Parameters<typeof DEFAULT_PRAYER_SETTINGS.copyWith>[0]) {
  const db = await IsarService.instance.open();
  await new PrayerIsarDataSource(db).saveSettings(PrayerSettingsModel.fromEntity(DEFAULT_PRAYER_SETTINGS.copyWith(changes)));
}

async function storeLocation(latitude: number, longitude: number) {
  const db = await IsarService.instance.open();
  await new PrayerIsarDataSource(db).saveLocation(PrayerLocationModel.fromEntity(new PrayerLocationEntity({ latitude, longitude, cityName: 'x', isAutomatic: false })));
}

describe('the start-up prayer-notification job', () => {
  it('on a first start asks for permission and arms a week of adhans for Cairo, each at its own instant', async () => {
    // Opened but left without rows: the job then falls back to Cairo and the default settings,
    // whereas an unopened database would make it fail.
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.clock.setNow(new Date(2025, 2, 5, 13, 0));
    await runJob();
    expect(fake.notifications.permissionState).toBe('granted');
    // Eight dates are today and the seven after it. Today's adhans before 13:00 are dropped, since
    // a time already past is not armed.
    const expected = adhanTimes(new Date(2025, 2, 5), 8).filter((t) => t > new Date(2025, 2, 5, 13));
    expect(armedAdhanTimes()).toEqual(expected.map((t) => t.toISOString()).sort());
    expect(armed().every((n) => !n.repeatsDaily && n.mode === 'alarmClock')).toBe(true);
  });

  it('uses the stored location and settings, with their pre-reminders', async () => {
    await storeLocation(24.8608, 67.0104);
    await storeSettings({ method: 'karachi', preReminderMinutes: 10 });
    const fake = fakePlatform();
    // At 01:00 the whole first day is still ahead, pre-reminders included, so the count below
    // needs no allowance for past times.
    fake.clock.setNow(new Date(2025, 2, 5, 1, 0));
    await runJob();
    const today = calc(new Date(2025, 2, 5), 24.8608, 67.0104, 'karachi');
    // Eight days with five adhans and five pre-reminders each make 80.
    expect(armed()).toHaveLength(8 * 10);
    expect(armed().find((n) => n.payload === 'dhuhr' && n.at === today.dhuhr.toISOString())).toBeDefined();
    // 600,000 ms is the stored ten minutes.
    expect(armed().find((n) => n.payload === 'pre:dhuhr' && n.at === new Date(today.dhuhr.getTime() - 600_000).toISOString())).toBeDefined();
  });

  it('a refused permission does not stop the job: it still tries each adhan, and the device arms none', async () => {
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.notifications.answerToRequest = false;
    fake.clock.setNow(new Date(2025, 2, 5, 1, 0));
    await runJob();
    expect(armed()).toEqual([]);
    // One line for each of the five adhans on eight days, 40 in all, shows that the refusal did
    // not cut the loop short.
    expect(debugLines().filter((l) => l.startsWith('NotificationService: inexact schedule also failed for'))).toHaveLength(8 * 5);
    expect(debugLines().some((l) => l.startsWith('Startup prayer-notification scheduling skipped'))).toBe(false);
  });

  it('with notifications off it neither asks nor arms', async () => {
    await storeSettings({ notificationsEnabled: false });
    await runJob();
    // Still 'prompt' because the job returns on the switch before it reaches requestPermission.
    expect(fakePlatform().notifications.permissionState).toBe('prompt');
    expect(armed()).toEqual([]);
  });

  it('where the sun does not set today, the adhans armed for the earlier place are cancelled, and why is logged', async () => {
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.clock.setNow(new Date(2025, 5, 20, 9, 0));
    // The first run arms Cairo's times, so that the second has something to cancel.
    await runJob();
    expect(armed().length).toBeGreaterThan(0);
    await storeLocation(78.2232, 15.6267); // Longyearbyen in the midnight sun
    // The calculation throws on the first date, while the list of days is still empty, which is
    // the case that cancels everything; a later date that fails is planned without times instead.
    await runJob();
    expect(armed()).toEqual([]);
    expect(debugLines().some((l) => l.startsWith('Startup prayer notifications: no prayer times today at this place'))).toBe(true);
  });

  it('without an open database only logs its skip line', async () => {
    await runJob();
    expect(debugLines()).toEqual(['Startup prayer-notification scheduling skipped: IsarService.open() must be awaited in main() before use.']);
  });
});

describe('a week with the app never opened again', () => {
  it.each([
    // Clocks in Cairo went forward at midnight on 25 April 2025 and back an hour on the night of 30 to 31 October.
    { case: 'across the spring clock change', start: new Date(2025, 3, 23, 10, 0) },
    { case: 'across the autumn clock change', start: new Date(2025, 9, 28, 22, 0) },
  ])('$case: every adhan sounds within a minute of its prayer time, and no other', async ({ start }) => {
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.notifications.permissionState = 'granted';
    fake.clock.setNow(start);
    await runJob();
    // Seven times 24 real hours, not seven calendar days: from 23 April 10:00 it ends on 30 April
    // at 11:00 summer time, and from 28 October 22:00 on 4 November at 21:00.
    const end = new Date(start.getTime() + 7 * 86_400_000);
    // The clock moves a minute at a time, as one jump would not show when an adhan sounded to
    // within the minute checked below.
    for (let t = start.getTime(); t < end.getTime(); t += 60_000) fake.clock.setNow(new Date(t));
    fake.clock.setNow(end);

    // The span touches eight dates; the ninth is a spare that the filter trims away.
    const due = adhanTimes(start, 9).filter((t) => t > start && t <= end);
    const sounded = fake.notifications.history.filter((s) => !s.request.payload.startsWith('pre:'));
    // Equal counts rule out a missing or extra adhan, and let the loop pair the two lists by
    // index; both must be in time order for that.
    expect(sounded).toHaveLength(due.length);
    for (const [i, time] of due.entries()) {
      const s = sounded[i]!;
      expect(Math.abs(s.postedAt.getTime() - time.getTime())).toBeLessThan(60_000);
    }
  });

  it('re-armed one second after maghrib: every prayer of the following days still sounds', async () => {
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.notifications.permissionState = 'granted';
    fake.clock.setNow(new Date(2025, 3, 23, 10, 0));
    await runJob();
    const maghrib = calc(new Date(2025, 3, 23)).maghrib;
    // One second past maghrib, today's instant is already behind the clock while its notification
    // has just been posted.
    fake.clock.setNow(new Date(maghrib.getTime() + 1000));
    relaunchFakePlatform();
    await runJob();
    for (let d = 24; d <= 27; d++) {
      const times = calc(new Date(2025, 3, d));
      // Instants are compared, so for the days from 25 April on the hour gained by the clock
      // change is part of the check.
      for (const prayer of ADHAN_PRAYERS) expect(armed().some((n) => n.payload === prayer && n.at === times[prayer].toISOString())).toBe(true);
    }
    // A single maghrib means that re-arming neither removed the one sounding nor posted it again.
    expect(fake.notifications.shown.map((s) => s.request.payload)).toEqual(['maghrib']);
  });

  it('re-armed three minutes into a sounding adhan: it keeps sounding', async () => {
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.notifications.permissionState = 'granted';
    fake.clock.setNow(new Date(2025, 3, 23, 10, 0));
    await runJob();
    const asr = calc(new Date(2025, 3, 23)).asr;
    fake.clock.setNow(new Date(asr.getTime() + 3 * 60_000));
    await runJob();
    expect(fake.notifications.shown.map((s) => s.request.payload)).toEqual(['asr']);
    // Two more minutes show that the second run did not leave behind something that ends the adhan
    // late.
    fake.clock.setNow(new Date(asr.getTime() + 5 * 60_000));
    expect(fake.notifications.shown.map((s) => s.request.payload)).toEqual(['asr']);
  });

  it('a zone change between two runs: the week is planned from the new zone’s today, nothing left from the old one', async () => {
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.clock.setNow(new Date(2025, 0, 15, 23, 30)); // already 16 January, 06:30, in Tokyo
    await runJob();
    await storeLocation(35.6762, 139.6503);
    // Zone and location change together between the runs, so both the planned dates and the times
    // must come out new.
    fake.device.zone = 'Asia/Tokyo';
    await runJob();
    // The plan starts on 16 January, Tokyo's today, though the clock still reads the 15th in
    // Cairo. At 06:30 there fajr has passed, so the filter drops it.
    const tokyo = adhanTimes(new Date(2025, 0, 16), 8, 35.6762, 139.6503).filter((t) => t > new Date(2025, 0, 15, 23, 30));
    expect(armedAdhanTimes()).toEqual(tokyo.map((t) => t.toISOString()).sort());
    expect(armed().every((n) => fake.notifications.armed.get(n.id)?.timeZone === 'Asia/Tokyo')).toBe(true);
  });
});
