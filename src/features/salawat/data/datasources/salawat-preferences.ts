import { SALAWAT_ENABLED_KEY, SALAWAT_INTERVAL_KEY } from '@/features/prayer/domain/entities/salawat-reminder';
import { platform } from '@/platform';

export interface StoredSalawatReminder {
  enabled: boolean;
  /** The stored interval as it is, or null when missing or not a number. */
  rawInterval: number | null;
}

/** The reminder switch and interval the salawat screen owns. */
export const SalawatPreferences = {
  /** A value of another type reads as missing. */
  async load(): Promise<StoredSalawatReminder> {
    const enabled = await platform.preferences.getValue(SALAWAT_ENABLED_KEY);
    const interval = await platform.preferences.getValue(SALAWAT_INTERVAL_KEY);
    return {
      enabled: enabled?.type === 'bool' && enabled.value,
      rawInterval: interval?.type === 'int' || interval?.type === 'double' ? interval.value : null,
    };
  },

  async saveInterval(interval: number): Promise<void> {
    await platform.preferences.setInt(SALAWAT_INTERVAL_KEY, interval);
  },

  async save(enabled: boolean, interval: number): Promise<void> {
    await platform.preferences.setBool(SALAWAT_ENABLED_KEY, enabled);
    await platform.preferences.setInt(SALAWAT_INTERVAL_KEY, interval);
  },
};
