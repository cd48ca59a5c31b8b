import type { PrayerName } from './prayer-name';

/** The next prayer and its time. */
export interface NextPrayerInfoEntity {
  readonly prayer: PrayerName;
  readonly time: Date;
}
