import type { DailyPrayerTimesEntity } from '../../domain/entities/daily-prayer-times-entity';

const DAY_MS = 86_400_000;

export interface NightTimes {
  middleOfNight: Date;
  lastThirdStart: Date;
  duhaStart: Date;
  duhaEnd: Date;
}

// Halves away from zero, as the times are never negative here this is Math.round.
const round = (ms: number) => Math.sign(ms) * Math.round(Math.abs(ms));

/** The middle and last third of the night from maghrib to the next fajr, and the duha window. */
export function nightTimesOf(times: DailyPrayerTimesEntity): NightTimes {
  const maghrib = times.maghrib.getTime();
  let end = times.fajr.getTime();
  if (end < maghrib) end += DAY_MS;
  const night = Math.trunc(end - maghrib);
  return {
    middleOfNight: new Date(maghrib + round(night / 2)),
    lastThirdStart: new Date(end - round(night / 3)),
    duhaStart: new Date(times.sunrise.getTime() + 900_000),
    duhaEnd: new Date(times.dhuhr.getTime() - 600_000),
  };
}
