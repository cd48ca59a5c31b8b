import type { PrayerTimesCacheRecord } from '@/core/database/zelwa-database';
import type { CalculationMethodType } from '../../domain/entities/calculation-method-type';
import type { DailyPrayerTimesEntity } from '../../domain/entities/daily-prayer-times-entity';
import type { MadhabType } from '../../domain/entities/madhab-type';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A computed day in the cache, found by its key. */
export const PrayerTimesCacheModel = {
  fromEntity(cacheKey: string, entity: DailyPrayerTimesEntity): PrayerTimesCacheRecord {
    return {
      cacheKey,
      date: entity.date,
      fajr: entity.fajr,
      sunrise: entity.sunrise,
      dhuhr: entity.dhuhr,
      asr: entity.asr,
      maghrib: entity.maghrib,
      isha: entity.isha,
    };
  },

  toEntity(row: PrayerTimesCacheRecord): DailyPrayerTimesEntity {
    return { date: row.date, fajr: row.fajr, sunrise: row.sunrise, dhuhr: row.dhuhr, asr: row.asr, maghrib: row.maghrib, isha: row.isha };
  },

  /**
   * "2025-03-05|30.04,31.24|egyptian|shafi": the local day as given, the position to two decimals
   * (a small negative value keeps its sign: "-0.00").
   */
  buildKey(date: Date, latitude: number, longitude: number, method: CalculationMethodType, madhab: MadhabType): string {
    const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
    return `${day}|${latitude.toFixed(2)},${longitude.toFixed(2)}|${method}|${madhab}`;
  },
};
