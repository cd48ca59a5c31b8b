/** The six times of one local day; `date` is local midnight of that day. */
export interface DailyPrayerTimesEntity {
  readonly date: Date;
  readonly fajr: Date;
  readonly sunrise: Date;
  readonly dhuhr: Date;
  readonly asr: Date;
  readonly maghrib: Date;
  readonly isha: Date;
}
