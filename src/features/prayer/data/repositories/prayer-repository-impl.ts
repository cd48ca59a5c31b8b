import {
  FailureTexts,
  LocationFailure,
  LocationPermissionPermanentlyDeniedFailure,
  LocationServiceDisabledFailure,
  NetworkFailure,
  PermissionFailure,
  UnknownFailure,
  ValidationFailure,
  errorText,
  failure,
  guardCache,
  success,
  type Result,
} from '@/core/utils/result';
import { debugLog } from '@/core/utils/debug-log';
import type { DailyPrayerTimesEntity } from '../../domain/entities/daily-prayer-times-entity';
import { PrayerTimesUnavailableFailure } from '../../domain/entities/prayer-times-unavailable-failure';
import type { PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';
import { DEFAULT_PRAYER_SETTINGS, type PrayerSettingsEntity, type PrayerSettingsUpdate } from '../../domain/entities/prayer-settings-entity';
import type { PrayerRepository } from '../../domain/repositories/prayer-repository';
import {
  LocationPermissionDeniedException,
  LocationPermissionPermanentlyDeniedException,
  LocationServiceDisabledException,
  LocationTimeoutException,
} from '../datasources/location-exceptions';
import { PrayerTimesUnavailableError, calculationRequestOf, runtimeZoneName, type PrayerCalculationDataSource } from '../datasources/prayer-calculation-data-source';
import type { PrayerIsarDataSource } from '../datasources/prayer-isar-data-source';
import type { PrayerLocationDataSource } from '../datasources/prayer-location-data-source';
import { PrayerLocationModel } from '../models/prayer-location-model';
import { PrayerSettingsModel } from '../models/prayer-settings-model';
import { PrayerTimesCacheModel } from '../models/prayer-times-cache-model';

/**
 * The cache key of a day: the position, method and madhab, the six offsets, then the zone the
 * local date was read in (the same date is another sun, and other instants, in another zone).
 */
export function prayerTimesCacheKey(date: Date, location: PrayerLocationEntity, settings: PrayerSettingsEntity, zone: string): string {
  const base = PrayerTimesCacheModel.buildKey(date, location.latitude, location.longitude, settings.method, settings.madhab);
  const offsets = [settings.fajrOffset, settings.sunriseOffset, settings.dhuhrOffset, settings.asrOffset, settings.maghribOffset, settings.ishaOffset];
  return `${base}${offsets.map((o) => `_${o}`).join('')}|${zone}`;
}

export class PrayerRepositoryImpl implements PrayerRepository {
  constructor(
    private readonly locationSource: PrayerLocationDataSource,
    private readonly calculationSource: PrayerCalculationDataSource,
    private readonly databaseSource: PrayerIsarDataSource,
    /** The zone local dates are read in, read at each call (the device may have moved). */
    private readonly zoneOf: () => string = runtimeZoneName,
  ) {}

  async getPrayerTimes(date: Date, location: PrayerLocationEntity, settings: PrayerSettingsEntity): Promise<Result<DailyPrayerTimesEntity>> {
    try {
      const key = prayerTimesCacheKey(date, location, settings, this.zoneOf());
      const db = this.databaseSource;
      // The cache only saves work: a full or failing store must never hide times that can be computed.
      const cached = await db.getCachedTimes(key).catch((error: unknown) => {
        debugLog(`PrayerRepository: cache read failed: ${errorText(error)}`);
        return null;
      });
      if (cached) return success(PrayerTimesCacheModel.toEntity(cached));
      const times = this.calculationSource.calculate(calculationRequestOf(date, location, settings));
      await db.cacheTimes(PrayerTimesCacheModel.fromEntity(key, times)).catch((error: unknown) => {
        debugLog(`PrayerRepository: cache write failed: ${errorText(error)}`);
      });
      return success(times);
    } catch (error) {
      if (error instanceof PrayerTimesUnavailableError) return failure(new PrayerTimesUnavailableFailure(error.message));
      return failure(new UnknownFailure(errorText(error)));
    }
  }

  getSettings(): Promise<Result<PrayerSettingsEntity>> {
    return guardCache(async () => {
      const row = await this.databaseSource.getSettings();
      return row ? PrayerSettingsModel.toEntity(row) : DEFAULT_PRAYER_SETTINGS;
    });
  }

  saveSettings(settings: PrayerSettingsEntity): Promise<Result<void>> {
    return guardCache(() => this.databaseSource.saveSettings(PrayerSettingsModel.fromEntity(settings)));
  }

  updateSettings(changes: PrayerSettingsUpdate): Promise<Result<PrayerSettingsEntity>> {
    return guardCache(async () => {
      const row = await this.databaseSource.updateSettings((stored) => {
        const current = stored ? PrayerSettingsModel.toEntity(stored) : DEFAULT_PRAYER_SETTINGS;
        return PrayerSettingsModel.fromEntity(current.copyWith(typeof changes === 'function' ? changes(current) : changes));
      });
      return PrayerSettingsModel.toEntity(row);
    });
  }

  getSavedLocation(): Promise<Result<PrayerLocationEntity | null>> {
    return guardCache(async () => {
      const row = await this.databaseSource.getLocation();
      return row ? PrayerLocationModel.toEntity(row) : null;
    });
  }

  saveLocation(location: PrayerLocationEntity): Promise<Result<void>> {
    return guardCache(() => this.databaseSource.saveLocation(PrayerLocationModel.fromEntity(location)));
  }

  async getCurrentDeviceLocation(): Promise<Result<PrayerLocationEntity>> {
    try {
      return success(await this.locationSource.getCurrentDeviceLocation());
    } catch (error) {
      if (error instanceof LocationServiceDisabledException) return failure(new LocationServiceDisabledFailure(error.message));
      if (error instanceof LocationPermissionPermanentlyDeniedException) return failure(new LocationPermissionPermanentlyDeniedFailure(error.message));
      if (error instanceof LocationPermissionDeniedException) return failure(new PermissionFailure(error.message));
      if (error instanceof LocationTimeoutException) return failure(new LocationFailure(error.message));
      return failure(new LocationFailure(errorText(error)));
    }
  }

  async searchCity(query: string): Promise<Result<PrayerLocationEntity[]>> {
    try {
      const found = await this.locationSource.searchCity(query);
      return found.length > 0 ? success(found) : failure(new ValidationFailure(FailureTexts.cityNotFound));
    } catch (error) {
      return failure(new NetworkFailure(errorText(error)));
    }
  }

  async getQiblaBearing(location: PrayerLocationEntity): Promise<Result<number>> {
    try {
      return success(this.calculationSource.qiblaBearing(location.latitude, location.longitude));
    } catch (error) {
      return failure(new UnknownFailure(errorText(error)));
    }
  }
}
