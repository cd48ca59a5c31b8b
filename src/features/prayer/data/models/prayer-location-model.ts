import type { PrayerLocationRecord } from '@/core/database/zelwa-database';
import { PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';

/** The one location row; its id is always 1. */
export const PrayerLocationModel = {
  ID: 1,

  toEntity(row: PrayerLocationRecord): PrayerLocationEntity {
    return new PrayerLocationEntity({
      latitude: row.latitude,
      longitude: row.longitude,
      cityName: row.cityName,
      countryName: row.countryName,
      isAutomatic: row.isAutomatic ?? true,
    });
  },

  fromEntity(entity: PrayerLocationEntity): PrayerLocationRecord {
    return {
      id: PrayerLocationModel.ID,
      cityName: entity.cityName,
      countryName: entity.countryName,
      isAutomatic: entity.isAutomatic,
      latitude: entity.latitude,
      longitude: entity.longitude,
    };
  },
};
