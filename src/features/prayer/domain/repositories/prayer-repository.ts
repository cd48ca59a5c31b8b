import type { Result } from '@/core/utils/result';
import type { DailyPrayerTimesEntity } from '../entities/daily-prayer-times-entity';
import type { PrayerLocationEntity } from '../entities/prayer-location-entity';
import type { PrayerSettingsEntity, PrayerSettingsUpdate } from '../entities/prayer-settings-entity';

/** The prayer feature's data; every outcome is a Result, nothing throws. */
export interface PrayerRepository {
  getPrayerTimes(date: Date, location: PrayerLocationEntity, settings: PrayerSettingsEntity): Promise<Result<DailyPrayerTimesEntity>>;
  /** The stored settings, else the defaults. */
  getSettings(): Promise<Result<PrayerSettingsEntity>>;
  saveSettings(settings: PrayerSettingsEntity): Promise<Result<void>>;
  /** Applies the changes to the stored settings (not a screen's copy) in one write; gives what was stored. */
  updateSettings(changes: PrayerSettingsUpdate): Promise<Result<PrayerSettingsEntity>>;
  getSavedLocation(): Promise<Result<PrayerLocationEntity | null>>;
  saveLocation(location: PrayerLocationEntity): Promise<Result<void>>;
  getCurrentDeviceLocation(): Promise<Result<PrayerLocationEntity>>;
  /** Never empty on success: no match is a failure. */
  searchCity(query: string): Promise<Result<PrayerLocationEntity[]>>;
  /** Degrees clockwise from true north. */
  getQiblaBearing(location: PrayerLocationEntity): Promise<Result<number>>;
}
