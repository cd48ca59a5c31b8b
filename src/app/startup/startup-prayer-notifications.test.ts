import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { PrayerCalculationDataSource } from '@/features/prayer/data/datasources/prayer-calculation-data-source';
import { PrayerIsarDataSource } from '@/features/prayer/data/datasources/prayer-isar-data-source';
import { PrayerLocationModel } from '@/features/prayer/data/models/prayer-location-model';
import { PrayerSettingsModel } from '@/features/prayer/data/models/prayer-settings-model';
import { PrayerLocationEntity } from '@/features/prayer/domain/entities/prayer-location-entity';
import { DEFAULT_PRAYER_SETTINGS } from '@/features/prayer/domain/entities/prayer-settings-entity';
import { fakePlatform } from '@/test/fake-platform';
import { startBackgroundJobs, startupJobs } from '@/app/startup/startup-jobs';

const prayerJob = () => startupJobs.filter((j) => j.failurePrefix === 'Startup prayer-notification scheduling skipped: ');
const runJob = () => Promise.all(startBackgroundJobs(prayerJob()));
const calc = (date: Date, lat = 30.0444, lng = 31.2357, method: 'egyptian' | 'karachi' = 'egyptian') =>
  new PrayerCalculationDataSource().calculate({ date, latitude: lat, longitude: lng, method, madhab: 'shafi', fajrOffset: 0, sunriseOffset: 0, dhuhrOffset: 0, asrOffset: 0, maghribOffset: 0, ishaOffset: 0 });
const armed = () => fakePlatform().notifications.pendingSnapshot();

beforeEach(() => {
  NotificationService.resetForTests();
  clearDebugLines();
});

describe('the start-up prayer-notification job', () => {
  it('on a first start asks for permission and arms the five adhans for Cairo, egyptian method', async () => {
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.clock.setNow(new Date(2025, 2, 5, 13, 0));
    await runJob();
    expect(fake.notifications.permissionState).toBe('granted');
    const today = calc(new Date(2025, 2, 5));
    const tomorrow = calc(new Date(2025, 2, 6));
    expect(armed().map((n) => [n.id, n.payload, n.at])).toEqual([
      [500, 'fajr', tomorrow.fajr.toISOString()],
      [501, 'dhuhr', tomorrow.dhuhr.toISOString()],
      [502, 'asr', today.asr.toISOString()],
      [503, 'maghrib', today.maghrib.toISOString()],
      [504, 'isha', today.isha.toISOString()],
    ]);
  });

  it('uses the stored location and settings, with their pre-reminders', async () => {
    const db = await IsarService.instance.open();
    const source = new PrayerIsarDataSource(db);
    await source.saveLocation(PrayerLocationModel.fromEntity(new PrayerLocationEntity({ latitude: 24.8608, longitude: 67.0104, cityName: 'كراتشي', isAutomatic: false })));
    await source.saveSettings(PrayerSettingsModel.fromEntity(DEFAULT_PRAYER_SETTINGS.copyWith({ method: 'karachi', preReminderMinutes: 10 })));
    const fake = fakePlatform();
    fake.clock.setNow(new Date(2025, 2, 5, 1, 0));
    await runJob();
    const today = calc(new Date(2025, 2, 5), 24.8608, 67.0104, 'karachi');
    expect(armed().map((n) => n.id)).toEqual([500, 501, 502, 503, 504, 510, 511, 512, 513, 514]);
    expect(armed().find((n) => n.id === 501)?.at).toBe(today.dhuhr.toISOString());
    expect(armed().find((n) => n.id === 511)?.at).toBe(new Date(today.dhuhr.getTime() - 600_000).toISOString());
  });

  it('a refused permission does not stop the job: it still tries each adhan, and the device arms none', async () => {
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.notifications.answerToRequest = false;
    fake.clock.setNow(new Date(2025, 2, 5, 1, 0));
    await runJob();
    expect(armed()).toEqual([]);
    expect(debugLines().filter((l) => l.startsWith('NotificationService: inexact schedule also failed for'))).toHaveLength(5);
    expect(debugLines().some((l) => l.startsWith('Startup prayer-notification scheduling skipped'))).toBe(false);
  });

  it('with notifications off it neither asks nor arms', async () => {
    const db = await IsarService.instance.open();
    await new PrayerIsarDataSource(db).saveSettings(PrayerSettingsModel.fromEntity(DEFAULT_PRAYER_SETTINGS.copyWith({ notificationsEnabled: false })));
    await runJob();
    expect(fakePlatform().notifications.permissionState).toBe('prompt');
    expect(armed()).toEqual([]);
  });

  it('on the day Cairo’s clocks go back, tomorrow is still the next date', async () => {
    // 30 October 2025 lasts 25 hours in Cairo: its midnight plus 86,400 s is still 30 October.
    await IsarService.instance.open();
    const fake = fakePlatform();
    fake.clock.setNow(new Date(2025, 9, 30, 21, 0));
    await runJob();
    const next = calc(new Date(2025, 9, 31));
    expect(armed().map((n) => n.at)).toEqual([next.fajr, next.dhuhr, next.asr, next.maghrib, next.isha].map((d) => d.toISOString()));
  });

  it('without an open database only logs its skip line', async () => {
    await runJob();
    expect(debugLines()).toEqual(['Startup prayer-notification scheduling skipped: IsarService.open() must be awaited in main() before use.']);
  });
});
