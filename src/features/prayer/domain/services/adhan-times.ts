import type { DailyPrayerTimesEntity } from '../entities/daily-prayer-times-entity';
import type { DayTimes } from './notification-service';

/** The five adhan times of a day (sunrise has none). */
export function adhanTimesOf(times: DailyPrayerTimesEntity): DayTimes {
  return { fajr: times.fajr, dhuhr: times.dhuhr, asr: times.asr, maghrib: times.maghrib, isha: times.isha };
}
