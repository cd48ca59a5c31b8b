/** The six times of a day, in order. Stored and compared by member name. */
export const PRAYER_NAMES = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

export type PrayerName = (typeof PRAYER_NAMES)[number];

/** The five prayers that have an adhan (sunrise has none), in order. */
export const ADHAN_PRAYERS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const satisfies readonly PrayerName[];

export type AdhanPrayer = (typeof ADHAN_PRAYERS)[number];

/** The member whose name equals the text exactly, or null. */
export function prayerNameFrom(name: string | null | undefined): PrayerName | null {
  return (PRAYER_NAMES as readonly string[]).includes(name ?? '') ? (name as PrayerName) : null;
}
