import { CalculationMethod, CalculationParameters, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Qibla, Rounding } from 'adhan';
import type { CalculationMethodType } from '../../domain/entities/calculation-method-type';
import type { DailyPrayerTimesEntity } from '../../domain/entities/daily-prayer-times-entity';
import type { MadhabType } from '../../domain/entities/madhab-type';
import { CALCULATION_METHOD_TABLE } from './calculation-method-table';

export interface PrayerCalculationRequest {
  /** Only the local year, month and day are read. */
  date: Date;
  latitude: number;
  longitude: number;
  method: CalculationMethodType;
  madhab: MadhabType;
  fajrOffset: number;
  sunriseOffset: number;
  dhuhrOffset: number;
  asrOffset: number;
  maghribOffset: number;
  ishaOffset: number;
}

/**
 * The day handed to the calculator for a local date, at local noon: the calculator reads the
 * date's calendar fields in the runtime's zone (UTC noon would move them east of +12) and takes
 * the sun of that day as a UTC day. Where the device zone is more than 12 hours ahead of the
 * place's longitude (Samoa, Tonga, Kiribati: across the date line) that UTC day's sun falls on
 * the next local date, so the previous day is asked for; more than 12 hours behind, the next.
 */
export function calculatorDayFor(date: Date, longitude: number): Date {
  const [y, m, d] = [date.getFullYear(), date.getMonth(), date.getDate()];
  const zoneHours = -new Date(y, m, d, 12).getTimezoneOffset() / 60;
  const gap = zoneHours - longitude / 15;
  const shift = gap > 12 ? -1 : gap < -12 ? 1 : 0;
  return new Date(y, m, d + shift, 12);
}

/** The zone the calculator reads local dates in: the runtime's own. */
export function runtimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The calculation of one date for a place with the user's method, madhab and offsets. */
export function calculationRequestOf(
  date: Date,
  location: { latitude: number; longitude: number },
  settings: Pick<PrayerCalculationRequest, 'method' | 'madhab' | 'fajrOffset' | 'sunriseOffset' | 'dhuhrOffset' | 'asrOffset' | 'maghribOffset' | 'ishaOffset'>,
): PrayerCalculationRequest {
  return {
    date,
    latitude: location.latitude,
    longitude: location.longitude,
    method: settings.method,
    madhab: settings.madhab,
    fajrOffset: settings.fajrOffset,
    sunriseOffset: settings.sunriseOffset,
    dhuhrOffset: settings.dhuhrOffset,
    asrOffset: settings.asrOffset,
    maghribOffset: settings.maghribOffset,
    ishaOffset: settings.ishaOffset,
  };
}

/** Raised where the sun does not rise or set on the day (polar day or night). */
export class PrayerTimesUnavailableError extends Error {
  constructor(readonly prayer: string) {
    super('تعذر حساب مواقيت الصلاة لهذا الموقع في هذا اليوم (لا شروق أو لا غروب للشمس)');
    this.name = 'PrayerTimesUnavailableError';
  }
}

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
// Above this latitude (north, signed) fajr and isha are bounded by a seventh of the night.
const SEVENTH_OF_NIGHT_FROM_LATITUDE = 48.0;

/** The app's only door to the prayer-time calculator. Holds no state. */
export class PrayerCalculationDataSource {
  calculate(request: PrayerCalculationRequest): DailyPrayerTimesEntity {
    const { date, latitude, longitude } = request;
    const year = date.getFullYear();
    const month = date.getMonth();
    const day = date.getDate();

    const params = this.buildParameters(request.method, request.madhab);
    params.highLatitudeRule = latitude > SEVENTH_OF_NIGHT_FROM_LATITUDE ? HighLatitudeRule.SeventhOfTheNight : HighLatitudeRule.MiddleOfTheNight;

    const times = new PrayerTimes(new Coordinates(latitude, longitude), calculatorDayFor(date, longitude), params);

    const adjusted = (prayer: 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha', offsetMinutes: number): Date => {
      const instant = times[prayer].getTime();
      if (!Number.isFinite(instant)) throw new PrayerTimesUnavailableError(prayer);
      // Whole seconds; the offset is elapsed time, so it holds across a clock change.
      return new Date(Math.floor(instant / SECOND_MS) * SECOND_MS + offsetMinutes * MINUTE_MS);
    };

    return {
      date: new Date(year, month, day),
      fajr: adjusted('fajr', request.fajrOffset),
      sunrise: adjusted('sunrise', request.sunriseOffset),
      dhuhr: adjusted('dhuhr', request.dhuhrOffset),
      asr: adjusted('asr', request.asrOffset),
      maghrib: adjusted('maghrib', request.maghribOffset),
      isha: adjusted('isha', request.ishaOffset),
    };
  }

  /** Degrees clockwise from true north to the Kaaba, in [0, 360). */
  qiblaBearing(latitude: number, longitude: number): number {
    const bearing = Qibla(new Coordinates(latitude, longitude));
    // A bearing a hair below 0 unwinds to 360 in floating point.
    return bearing >= 360 ? bearing - 360 : bearing;
  }

  buildParameters(method: CalculationMethodType, madhab: MadhabType): CalculationParameters {
    const spec = CALCULATION_METHOD_TABLE[method];
    // Start from the calculator's own method where it has one, so its method-specific rules
    // (the moonsighting committee's seasonal twilight) still apply.
    const params = spec.calculatorMethod ? CalculationMethod[spec.calculatorMethod]() : new CalculationParameters(null);
    params.fajrAngle = spec.fajrAngle;
    if ('angle' in spec.isha) {
      params.ishaAngle = spec.isha.angle;
      params.ishaInterval = 0;
    } else {
      params.ishaAngle = 0;
      params.ishaInterval = spec.isha.minutesAfterSunset;
    }
    params.maghribAngle = spec.maghribAngle ?? 0;
    params.methodAdjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0, ...spec.adjustments };
    params.adjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
    params.rounding = Rounding.None;
    params.madhab = madhab === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
    return params;
  }
}
