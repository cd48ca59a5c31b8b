const MS_PER_DAY = 86_400_000;

/**
 * The day number of a moment: whole days from 1970-01-01 to its local calendar date.
 * Hour and zone play no part, so it changes exactly at local midnight. It keys the
 * daily read statistics and the daily tasbeeh totals.
 */
export function epochDayOf(dateTime: Date): number {
  const utcMidnight = Date.UTC(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate());
  return Math.floor(utcMidnight / MS_PER_DAY);
}

/** The stored instant of a day row's derived `date`: the UTC midnight that begins the day. */
export function dateOfEpochDay(epochDay: number): Date {
  return new Date(epochDay * MS_PER_DAY);
}
