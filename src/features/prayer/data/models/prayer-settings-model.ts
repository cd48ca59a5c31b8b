import type { PrayerSettingsRecord } from '@/core/database/zelwa-database';
import { calculationMethodFromName } from '../../domain/entities/calculation-method-type';
import { madhabFromName } from '../../domain/entities/madhab-type';
import { PrayerSettingsEntity } from '../../domain/entities/prayer-settings-entity';

/** The one settings row; its id is always 1, so a save replaces it. */
export const PrayerSettingsModel = {
  ID: 1,

  toEntity(row: PrayerSettingsRecord): PrayerSettingsEntity {
    return new PrayerSettingsEntity({
      // A missing text reads back empty, and an unknown name falls back.
      method: calculationMethodFromName(row.method ?? ''),
      madhab: madhabFromName(row.madhab ?? ''),
      notificationsEnabled: row.notificationsEnabled ?? true,
      preReminderMinutes: row.preReminderMinutes ?? 0,
      customAdhanSoundPath: row.customAdhanSoundPath ?? null,
      customAdhanSoundName: row.customAdhanSoundName ?? null,
      fajrOffset: row.fajrOffset ?? 0,
      sunriseOffset: row.sunriseOffset ?? 0,
      dhuhrOffset: row.dhuhrOffset ?? 0,
      asrOffset: row.asrOffset ?? 0,
      maghribOffset: row.maghribOffset ?? 0,
      ishaOffset: row.ishaOffset ?? 0,
    });
  },

  fromEntity(entity: PrayerSettingsEntity): PrayerSettingsRecord {
    return {
      id: PrayerSettingsModel.ID,
      asrOffset: entity.asrOffset,
      customAdhanSoundName: entity.customAdhanSoundName,
      customAdhanSoundPath: entity.customAdhanSoundPath,
      dhuhrOffset: entity.dhuhrOffset,
      fajrOffset: entity.fajrOffset,
      ishaOffset: entity.ishaOffset,
      madhab: entity.madhab,
      maghribOffset: entity.maghribOffset,
      method: entity.method,
      notificationsEnabled: entity.notificationsEnabled,
      preReminderMinutes: entity.preReminderMinutes,
      sunriseOffset: entity.sunriseOffset,
    };
  },
};
