import { IsarService } from '@/core/database/isar-service';
import { adhanTimesOf } from '@/features/prayer/domain/services/adhan-times';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { PrayerCalculationDataSource, calculationRequestOf } from '@/features/prayer/data/datasources/prayer-calculation-data-source';
import { PrayerIsarDataSource } from '@/features/prayer/data/datasources/prayer-isar-data-source';
import { PrayerLocationModel } from '@/features/prayer/data/models/prayer-location-model';
import { PrayerSettingsModel } from '@/features/prayer/data/models/prayer-settings-model';
import { DEFAULT_PRAYER_LOCATION } from '@/features/prayer/domain/entities/prayer-location-entity';
import { DEFAULT_PRAYER_SETTINGS } from '@/features/prayer/domain/entities/prayer-settings-entity';
import { platform } from '@/platform';

/** Removes cached prayer days more than a week old; runs once per launch. */
export async function evictStaleCaches(): Promise<void> {
  await new PrayerIsarDataSource(IsarService.instance.isar).evictStaleTimes();
}

/**
 * Arms today's and tomorrow's adhans and pre-reminders for the stored location and settings
 * (Cairo and the defaults on a first start); asks for the permission first, whatever it answers.
 */
export async function scheduleTodayPrayerNotifications(): Promise<void> {
  const source = new PrayerIsarDataSource(IsarService.instance.isar);
  const locationRow = await source.getLocation();
  const location = locationRow ? PrayerLocationModel.toEntity(locationRow) : DEFAULT_PRAYER_LOCATION;
  const settingsRow = await source.getSettings();
  const settings = settingsRow ? PrayerSettingsModel.toEntity(settingsRow) : DEFAULT_PRAYER_SETTINGS;
  if (!settings.notificationsEnabled) return;

  const service = NotificationService.instance;
  await service.requestPermission();

  const now = platform.clock.now();
  // Tomorrow is the next calendar date, also on a day of 23 or 25 hours.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const calculator = new PrayerCalculationDataSource();
  const timesOf = (date: Date) => adhanTimesOf(calculator.calculate(calculationRequestOf(date, location, settings)));
  const todayMap = timesOf(today);
  const tomorrowMap = timesOf(tomorrow);
  await service.schedulePrayers(todayMap, tomorrowMap);
  await service.schedulePreReminders(settings.preReminderMinutes, todayMap, tomorrowMap);
}
