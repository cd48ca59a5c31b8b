import { IsarService } from '@/core/database/isar-service';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { adhanTimesOf } from '@/features/prayer/domain/services/adhan-times';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { calculatorDateOf, planDates, type PlannedDay } from '@/features/prayer/domain/services/alarm-plan';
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
 * Arms the adhans and pre-reminders of today and the week after it for the stored location and
 * settings (Cairo and the defaults on a first start); asks for the permission first, whatever
 * it answers. Where today's times cannot be computed (no sunrise or sunset there), the alarms
 * are cancelled rather than left on another place's times.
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

  const calculator = new PrayerCalculationDataSource();
  const days: PlannedDay[] = [];
  for (const date of planDates(platform.clock.now(), service.currentZone())) {
    try {
      days.push({ date, times: adhanTimesOf(calculator.calculate(calculationRequestOf(calculatorDateOf(date), location, settings))) });
    } catch (error) {
      if (days.length === 0) {
        debugLog(`Startup prayer notifications: no prayer times today at this place (${errorText(error)}), cancelling the adhans`);
        await service.cancelAllPrayerNotifications();
        return;
      }
      days.push({ date, times: {} });
    }
  }
  await service.schedulePrayers(days);
  await service.schedulePreReminders(settings.preReminderMinutes, days);
}
