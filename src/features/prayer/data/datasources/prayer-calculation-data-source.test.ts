/*
 * Checks computed prayer times and qibla bearings against two references: the adhan package run
 * with rounding off, and a solar altitude formula written out below. Methods that the package also
 * names must match it to the second; the rest are judged by the sun's altitude at the computed
 * instants and by intervals from sunset. Further tests cover user offsets, the high-latitude rule,
 * days without sunrise or sunset, and the calendar day in different device zones. Dates are built
 * from local year, month and day, with months counted from zero.
 */
import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding } from 'adhan';
import { describe, expect, it } from 'vitest';
import { CALCULATION_METHOD_TYPES, type CalculationMethodType } from '../../domain/entities/calculation-method-type';
import type { MadhabType } from '../../domain/entities/madhab-type';
import { CALCULATION_METHOD_TABLE, type CalculatorMethodName } from './calculation-method-table';
import { PrayerCalculationDataSource, PrayerTimesUnavailableError, calculatorDayFor, type PrayerCalculationRequest } from './prayer-calculation-data-source';

const source = new PrayerCalculationDataSource();
/**
 * Listed in the usual order of the day and used as keys into the result.
 */
const SIX = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const MIN = 60_000;

/**
 * The user's own minute offsets, separate from the method table's adjustments. At zero, a test
 * sees the method's times alone.
 */
const NO_OFFSETS = { fajrOffset: 0, sunriseOffset: 0, dhuhrOffset: 0, asrOffset: 0, maghribOffset: 0, ishaOffset: 0 };
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

/**
 * The baseline is Cairo on 5 March 2025 with the Egyptian method and shafi asr. Overrides are
 * spread last, so they win over any of these values.
 */
function calc(overrides: Partial<PrayerCalculationRequest> = {}) {
  return source.calculate({ date: new Date(2025, 2, 5), ...CAIRO, method: 'egyptian', madhab: 'shafi', ...NO_OFFSETS, ...overrides });
}

/**
 * Cuts off milliseconds so that reference values compare exactly with the whole-second results of
 * the source.
 */
const floorSecond = (d: Date) => Math.floor(d.getTime() / 1000) * 1000;

/** The calculator itself for the same day, with rounding off: the oracle for sunset and the night. */
function reference(name: CalculatorMethodName, date: Date, lat: number, lng: number, madhab: MadhabType = 'shafi') {
  // The package builds new parameters on each call, so the changes below do not leak into later
  // references. The method's built-in minute adjustments stay in place.
  const params = CalculationMethod[name]();
  params.rounding = Rounding.None;
  params.madhab = madhab === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  // Compares the signed latitude strictly: 48 itself and the whole southern hemisphere take the
  // middle of the night, while London at 51.5 takes the seventh.
  params.highLatitudeRule = lat > 48 ? HighLatitudeRule.SeventhOfTheNight : HighLatitudeRule.MiddleOfTheNight;
  // The day comes from the same helper that the source's module exports. Whether that day is the
  // right one is checked apart, in the calendar-day tests.
  return new PrayerTimes(new Coordinates(lat, lng), calculatorDayFor(date, lng), params);
}

// An independent, low-precision solar position (NOAA's formulas) to check the twilight angles.
const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;
/**
 * Returns the altitude of the sun's centre in degrees without refraction. Values below the horizon
 * are negative, so a fajr angle of 18 should give about -18.
 */
function sunAltitude(at: Date, lat: number, lng: number): number {
  // Turns Unix milliseconds into a Julian day; the next line counts Julian centuries from the
  // J2000 epoch, the time unit of the polynomials below.
  const jd = at.getTime() / 86_400_000 + 2440587.5;
  const t = (jd - 2451545) / 36525;
  const l0 = (280.46646 + t * (36000.76983 + t * 0.0003032)) % 360;
  const m = 357.52911 + t * (35999.05029 - 0.0001537 * t);
  const e = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const c =
    Math.sin(rad(m)) * (1.914602 - t * (0.004817 + 0.000014 * t)) + Math.sin(rad(2 * m)) * (0.019993 - 0.000101 * t) + Math.sin(rad(3 * m)) * 0.000289;
  const omega = 125.04 - 1934.136 * t;
  const lambda = l0 + c - 0.00569 - 0.00478 * Math.sin(rad(omega));
  const eps0 = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const eps = eps0 + 0.00256 * Math.cos(rad(omega));
  const decl = Math.asin(Math.sin(rad(eps)) * Math.sin(rad(lambda)));
  const y = Math.tan(rad(eps / 2)) ** 2;
  // The equation of time in minutes: the bracket yields an angle, and the earth turns one degree
  // in four minutes.
  const eot =
    4 *
    deg(
      y * Math.sin(2 * rad(l0)) -
        2 * e * Math.sin(rad(m)) +
        4 * e * y * Math.sin(rad(m)) * Math.cos(2 * rad(l0)) -
        0.5 * y * y * Math.sin(4 * rad(l0)) -
        1.25 * e * e * Math.sin(2 * rad(m)),
    );
  const utcMinutes = (at.getTime() / MIN) % 1440;
  // Minutes of true solar time divided by 4 give degrees, and 180 is taken off so that noon is 0.
  // With no equation of time, 10:00 UTC at longitude 30 gives (600 + 120) / 4 - 180 = 0. The value
  // may leave the range of ±180, which does not matter because only its cosine is used.
  const hourAngle = (utcMinutes + eot + 4 * lng) / 4 - 180;
  return deg(Math.asin(Math.sin(rad(lat)) * Math.sin(decl) + Math.cos(rad(lat)) * Math.cos(decl) * Math.cos(rad(hourAngle))));
}

/**
 * This list and the next split the methods by whether the adhan package has a counterpart. The
 * first group can be compared directly, the second only by its defining numbers.
 */
const ADHAN_NAMED = CALCULATION_METHOD_TYPES.filter((m) => CALCULATION_METHOD_TABLE[m].calculatorMethod !== null);
const OWN = CALCULATION_METHOD_TYPES.filter((m) => CALCULATION_METHOD_TABLE[m].calculatorMethod === null);

describe('PrayerCalculationDataSource.calculate', () => {
  it('covers all 23 methods, thirteen of them named by the calculator too', () => {
    expect(CALCULATION_METHOD_TYPES).toHaveLength(23);
    expect(ADHAN_NAMED).toHaveLength(13);
    // Filtering keeps the order of CALCULATION_METHOD_TYPES, so this comparison fixes the order of
    // these ten as well as their names.
    expect(OWN).toEqual(['france', 'russia', 'morocco', 'jordan', 'indonesia', 'algerian', 'tunisia', 'portugal', 'gulfRegion', 'jafari']);
  });

  // The places take in the southern hemisphere, a longitude west of Greenwich, both solstices and
  // two latitudes above 48, so both branches of the latitude rule are used.
  const places = [
    { name: 'Cairo', lat: 30.0444, lng: 31.2357, date: new Date(2025, 2, 5) },
    { name: 'Makkah in summer', lat: 21.4225, lng: 39.8262, date: new Date(2025, 5, 21) },
    { name: 'London in winter (seventh of the night)', lat: 51.5074, lng: -0.1278, date: new Date(2025, 11, 21) },
    { name: 'Oslo in summer (moonsighting rules above 55°)', lat: 59.9139, lng: 10.7522, date: new Date(2025, 5, 1) },
    { name: 'Jakarta', lat: -6.2088, lng: 106.8456, date: new Date(2025, 8, 30) },
  ];
  it.each(ADHAN_NAMED)('%s agrees with the calculator’s own method to the second, both madhabs, five places', (method) => {
    for (const { name, lat, lng, date } of places)
      for (const madhab of ['shafi', 'hanafi'] as const) {
        const ours = source.calculate({ date, latitude: lat, longitude: lng, method, madhab, ...NO_OFFSETS });
        const ref = reference(CALCULATION_METHOD_TABLE[method].calculatorMethod!, date, lat, lng, madhab);
        // Each method makes 5 × 2 × 6 = 60 exact comparisons; the message names the place, madhab
        // and time that differ.
        for (const p of SIX) expect(ours[p].getTime(), `${name} ${madhab} ${p}`).toBe(floorSecond(ref[p]));
      }
  });

  // The ten methods the calculator lacks, checked by what defines them.
  const cairoDays = [new Date(2025, 0, 15), new Date(2025, 5, 21)];
  // Ten methods on two days give 20 cases. The day is carried a second time as text just for the
  // test title.
  it.each(OWN.flatMap((method) => cairoDays.map((date) => ({ method, date, day: date.toDateString() }))))(
    '$method on $day: fajr, isha and maghrib at the table’s sun depressions and intervals',
    ({ method, date }) => {
      const spec = CALCULATION_METHOD_TABLE[method];
      const t = calc({ method, date });
      // Sunset depends on the place and day and not on the method, so the package's Other
      // parameters supply it for any row.
      const sunset = floorSecond(reference('Other', date, CAIRO.latitude, CAIRO.longitude).sunset);
      // One decimal in toBeCloseTo means a difference below 0.05°. The angle can be read straight
      // off the result because no row shifts fajr by minutes; the same goes for isha.
      expect(sunAltitude(t.fajr, CAIRO.latitude, CAIRO.longitude)).toBeCloseTo(-spec.fajrAngle, 1);
      if ('angle' in spec.isha) expect(sunAltitude(t.isha, CAIRO.latitude, CAIRO.longitude)).toBeCloseTo(-spec.isha.angle, 1);
      else expect(t.isha.getTime() - sunset).toBe(spec.isha.minutesAfterSunset * MIN);
      // Among these ten only jafari has a maghrib angle. For the others maghrib is sunset plus the
      // adjustment, which for morocco is 5 × 60,000 = 300,000 ms.
      if (spec.maghribAngle !== null) expect(sunAltitude(t.maghrib, CAIRO.latitude, CAIRO.longitude)).toBeCloseTo(-spec.maghribAngle, 1);
      else expect(t.maghrib.getTime() - sunset).toBe((spec.adjustments.maghrib ?? 0) * MIN);
    },
  );

  it.each(OWN)('%s adds its minute adjustments to sunrise, dhuhr and asr', (method) => {
    // The algerian row has no adjustments, and these three times do not depend on the twilight
    // angles, so any difference from it is the other row's adjustment. For morocco, sunrise must
    // differ by -180,000 ms.
    const plain = calc({ method: 'algerian' });
    const t = calc({ method });
    const adj = CALCULATION_METHOD_TABLE[method].adjustments;
    expect(t.sunrise.getTime() - plain.sunrise.getTime()).toBe((adj.sunrise ?? 0) * MIN);
    expect(t.dhuhr.getTime() - plain.dhuhr.getTime()).toBe((adj.dhuhr ?? 0) * MIN);
    expect(t.asr.getTime() - plain.asr.getTime()).toBe((adj.asr ?? 0) * MIN);
  });

  it('the table’s remaining rows: morocco, jordan, indonesia and portugal carry their adjustments', () => {
    // The tests above take their expected values from the table itself, so a changed number there
    // would move both sides. The literals here pin the numbers down.
    expect(CALCULATION_METHOD_TABLE.morocco.adjustments).toEqual({ sunrise: -3, dhuhr: 5, maghrib: 5 });
    expect(CALCULATION_METHOD_TABLE.jordan.adjustments).toEqual({ maghrib: 5 });
    expect(CALCULATION_METHOD_TABLE.indonesia.adjustments).toEqual({ dhuhr: 1 });
    expect(CALCULATION_METHOD_TABLE.portugal.adjustments).toEqual({ maghrib: 3 });
  });

  it.each(CALCULATION_METHOD_TYPES)('%s: hanafi gives a later asr, the other five times are identical', (method: CalculationMethodType) => {
    const shafi = calc({ method, madhab: 'shafi' });
    const hanafi = calc({ method, madhab: 'hanafi' });
    // Hanafi asr waits for a shadow of twice the object's length instead of once, which in Cairo
    // on this date takes more than half an hour longer.
    expect(hanafi.asr.getTime()).toBeGreaterThan(shafi.asr.getTime() + 30 * MIN);
    for (const p of ['fajr', 'sunrise', 'dhuhr', 'maghrib', 'isha'] as const) expect(hanafi[p]).toEqual(shafi[p]);
  });

  it.each([
    { method: 'ummAlQura', minutes: 90 },
    { method: 'qatar', minutes: 90 },
    { method: 'gulfRegion', minutes: 90 },
    { method: 'portugal', minutes: 77 },
  ] as const)('$method puts isha exactly $minutes minutes after sunset', ({ method, minutes }) => {
    for (const date of cairoDays) {
      const sunset = floorSecond(reference('Other', date, CAIRO.latitude, CAIRO.longitude).sunset);
      // Both instants are whole seconds, so the difference is exact: 90 minutes must be 5,400,000
      // ms. A maghrib adjustment must not leak into it, which the portugal row would reveal.
      expect(calc({ method, date }).isha.getTime() - sunset).toBe(minutes * MIN);
    }
  });

  it('other puts fajr at the geometric sunrise and isha at the geometric sunset, minutes from sunrise and maghrib', () => {
    // With both angles at 0 the usual order turns round: fajr falls after sunrise and isha before
    // maghrib. Code that uses this method cannot count on ascending times.
    const t = calc({ method: 'other' });
    // Sunrise and sunset count the sun's upper limb and refraction (0.833° below the horizon).
    expect(t.fajr.getTime() - t.sunrise.getTime()).toBeGreaterThan(2 * MIN);
    // In Cairo near the equinox the sun climbs about 15° × cos 30° ≈ 13° an hour, so the 0.833°
    // takes nearly four minutes, well inside the window of two to six.
    expect(t.fajr.getTime() - t.sunrise.getTime()).toBeLessThan(6 * MIN);
    expect(t.maghrib.getTime() - t.isha.getTime()).toBeGreaterThan(2 * MIN);
    expect(t.maghrib.getTime() - t.isha.getTime()).toBeLessThan(6 * MIN);
    expect(sunAltitude(t.fajr, CAIRO.latitude, CAIRO.longitude)).toBeCloseTo(0, 1);
  });

  it.each([
    { offsets: { fajrOffset: 2, ishaOffset: -3 }, moved: { fajr: 120_000, isha: -180_000 } },
    { offsets: { sunriseOffset: 1 }, moved: { sunrise: 60_000 } },
    { offsets: { dhuhrOffset: -15, asrOffset: 7, maghribOffset: 240 }, moved: { dhuhr: -900_000, asr: 420_000, maghrib: 14_400_000 } },
  ])('offsets $offsets move only their own times, by exactly their minutes', ({ offsets, moved }) => {
    const base = calc();
    const t = calc(offsets);
    // A time missing from moved must not shift at all. The maghrib offset of 240 minutes carries
    // maghrib past isha while isha stays put, so results are neither sorted nor clamped.
    for (const p of SIX) expect(t[p].getTime() - base[p].getTime(), p).toBe((moved as Partial<Record<string, number>>)[p] ?? 0);
  });

  it('times are whole seconds and never rounded to the minute', () => {
    // Collects 23 × 6 = 138 instants. The first check forbids stray milliseconds; the second needs
    // just one value off the full minute to show that no minute rounding took place.
    const all = CALCULATION_METHOD_TYPES.flatMap((method) => SIX.map((p) => calc({ method })[p].getTime()));
    expect(all.every((ms) => ms % 1000 === 0)).toBe(true);
    expect(all.some((ms) => ms % MIN !== 0)).toBe(true);
  });

  describe('high-latitude rule by signed latitude', () => {
    // In June at 48° an 18° fajr still exists, hours before sunrise; a seventh of the night binds it.
    const june = new Date(2025, 5, 21);
    // Returns sunrise and the length of the night, from which a caller takes its own share: the
    // earliest fajr allowed is sunrise minus that share of the night.
    const seventhBound = (lat: number, lng: number, date: Date) => {
      const today = reference('Other', date, lat, lng);
      // The night runs from this day's sunset to the next day's sunrise. The Date constructor
      // carries a day past the end of the month into the next one.
      const tomorrow = reference('Other', new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1), lat, lng);
      const night = tomorrow.sunrise.getTime() - today.sunset.getTime();
      return { sunrise: today.sunrise.getTime(), night };
    };

    it.each([
      { lat: 48.0001, portion: 1 / 7 },
      { lat: 48.5, portion: 1 / 7 },
    ])('latitude $lat takes a seventh of the night', ({ lat, portion }) => {
      const t = source.calculate({ date: june, latitude: lat, longitude: 2.35, method: 'muslimWorldLeague', madhab: 'shafi', ...NO_OFFSETS });
      const { sunrise, night } = seventhBound(lat, 2.35, june);
      // A seventh of the night is seldom a whole number of seconds, so one second of difference is
      // allowed.
      expect(Math.abs(t.fajr.getTime() - (sunrise - night * portion))).toBeLessThanOrEqual(1000);
    });

    it('latitude 48.0 itself takes middle of the night, so its fajr is the angle’s, far earlier', () => {
      const t = source.calculate({ date: june, latitude: 48.0, longitude: 2.35, method: 'muslimWorldLeague', madhab: 'shafi', ...NO_OFFSETS });
      const { sunrise, night } = seventhBound(48.0, 2.35, june);
      expect(t.fajr.getTime()).toBeLessThan(sunrise - night / 7 - 60 * MIN);
      // On the June solstice at 48° the sun sinks to about 90 - 48 - 23.4 = 18.6° at midnight,
      // just deep enough for an 18° fajr. The rule therefore has nothing to replace and the angle
      // decides.
      expect(sunAltitude(t.fajr, 48.0, 2.35)).toBeCloseTo(-18, 1);
    });

    it('−60 (far south, short December night) takes middle of the night', () => {
      // December is summer at this latitude, and the sun sinks only about 90 - 60 - 23.4 = 6.6°.
      // The 18° angle is never reached, so fajr must come from the rule: half the night before
      // sunrise.
      const dec = new Date(2025, 11, 21);
      const t = source.calculate({ date: dec, latitude: -60, longitude: -45, method: 'muslimWorldLeague', madhab: 'shafi', ...NO_OFFSETS });
      const { sunrise, night } = seventhBound(-60, -45, dec);
      expect(Math.abs(t.fajr.getTime() - (sunrise - night / 2))).toBeLessThanOrEqual(1000);
    });
  });

  it.each([
    { what: 'polar day', date: new Date(2025, 5, 21) },
    { what: 'polar night', date: new Date(2025, 11, 21) },
  ])('$what raises an error instead of returning invalid dates', ({ date }) => {
    // At 78.22° the sun stays at least about 11.7° above the horizon on the first date and below
    // it by as much on the second, so neither day has a sunrise or sunset to compute from.
    expect(() => source.calculate({ date, latitude: 78.22, longitude: 15.65, method: 'egyptian', madhab: 'shafi', ...NO_OFFSETS })).toThrow(
      PrayerTimesUnavailableError,
    );
  });

  describe('the requested calendar day, whatever the device zone', () => {
    it.each([
      { what: 'local midnight', date: new Date(2025, 2, 5) },
      { what: 'late evening', date: new Date(2025, 2, 5, 23, 59, 59) },
      { what: 'early morning', date: new Date(2025, 2, 5, 0, 0, 1) },
    ])('a date given at $what yields the times of its midnight, dated local midnight', ({ date }) => {
      const t = calc({ date });
      // The time of day in the request is dropped, so any moment of one local date gives equal
      // results, including the date field.
      expect(t).toEqual(calc({ date: new Date(2025, 2, 5) }));
      expect([t.date.getFullYear(), t.date.getMonth(), t.date.getDate(), t.date.getHours(), t.date.getMinutes()]).toEqual([2025, 2, 5, 0, 0]);
    });

    // Each place in its own zone: dhuhr is on the requested local date around local noon, also
    // where the zone sits across the date line from the longitude (Kiritimati, Apia).
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const placesByZone = [
      { zone: 'Africa/Cairo', lat: 30.0444, lng: 31.2357 },
      { zone: 'Pacific/Kiritimati', lat: 1.8721, lng: -157.4278 },
      { zone: 'Pacific/Apia', lat: -13.8333, lng: -171.7667 },
      { zone: 'Pacific/Pago_Pago', lat: -14.2756, lng: -170.702 },
      { zone: 'America/Santiago', lat: -33.4489, lng: -70.6693 },
    ];
    // Months count from zero: 5 March, 31 October and 29 February. The last two make the day after
    // roll over into a new month.
    const dates = [
      [2025, 2, 5],
      [2025, 9, 31],
      [2024, 1, 29],
    ] as const;
    // The local getters below read the process's own zone, so only the entry for that zone is
    // kept. Running the others takes a process started in their zone.
    it.each(placesByZone.filter((p) => p.zone === deviceZone))('in $zone, dhuhr falls on the requested local date', ({ lat, lng }) => {
      for (const [y, m, d] of dates) {
        const t = source.calculate({ date: new Date(y, m, d), latitude: lat, longitude: lng, method: 'egyptian', madhab: 'shafi', ...NO_OFFSETS });
        expect([t.dhuhr.getFullYear(), t.dhuhr.getMonth(), t.dhuhr.getDate()]).toEqual([y, m, d]);
        expect(t.dhuhr.getHours()).toBeGreaterThanOrEqual(11);
        // Local noon need not be near 12: mean solar noon in Santiago is 12:00 plus 70.67 / 15
        // hours, about 16:43 UTC, which is 13:43 at an offset of -3 hours.
        expect(t.dhuhr.getHours()).toBeLessThanOrEqual(13);
      }
    });

    // Whatever the zone, dhuhr (solar noon plus a minute) lies within 17 minutes of 12:00 UTC
    // minus the longitude's hours on some UTC day, and consecutive dates are consecutive days.
    it.each([
      { name: 'Cairo', lat: 30.0444, lng: 31.2357 },
      { name: 'Auckland', lat: -36.8485, lng: 174.7633 },
      { name: 'Honolulu', lat: 21.3069, lng: -157.8583 },
      { name: 'Kiritimati', lat: 1.8721, lng: -157.4278 },
      { name: "Nuku'alofa", lat: -21.1394, lng: -175.2049 },
    ])('dhuhr at $name is a solar noon, one day after the other', ({ lat, lng }) => {
      for (const [y, m, d] of dates) {
        const at = (day: number) => source.calculate({ date: new Date(y, m, day), latitude: lat, longitude: lng, method: 'egyptian', madhab: 'shafi', ...NO_OFFSETS });
        const t = at(d);
        // Shifts dhuhr by the longitude's hours and takes off half a day, so rounding gives the
        // number of the nearest solar day. For Cairo the shift is 31.2357 / 15 ≈ 2.08 hours, which
        // puts mean solar noon near 09:55 UTC.
        const utcDay = Math.round((t.dhuhr.getTime() + (lng / 15) * 3_600_000 - 12 * 3_600_000) / 86_400_000);
        const solarNoonUtc = utcDay * 86_400_000 + 12 * 3_600_000 - (lng / 15) * 3_600_000;
        // The subtracted minute is the dhuhr adjustment of the Egyptian method. What remains is
        // the equation of time, which stays below 17 minutes all year.
        expect(Math.abs(t.dhuhr.getTime() - MIN - solarNoonUtc)).toBeLessThan(17 * MIN);
        const gap = at(d + 1).dhuhr.getTime() - t.dhuhr.getTime();
        // Solar noon drifts by no more than about half a minute from one day to the next, so two
        // minutes are ample, while a skipped or repeated day would miss by 24 hours. Clock changes
        // play no part, as these are absolute instants.
        expect(Math.abs(gap - 86_400_000)).toBeLessThan(2 * MIN);
        expect(t.fajr < t.sunrise && t.sunrise < t.dhuhr && t.dhuhr < t.asr && t.asr < t.maghrib && t.maghrib < t.isha).toBe(true);
      }
    });

    it('a day on which Cairo’s clocks move still starts at that day’s first local moment', () => {
      const t = calc({ date: new Date(2025, 3, 25) });
      expect([t.date.getMonth(), t.date.getDate()]).toEqual([3, 25]);
      // In Cairo's zone midnight is skipped on this date and the day begins at 01:00, so the
      // expected start comes from the Date constructor and not from an hour of 0.
      expect(t.date.getTime()).toBe(new Date(2025, 3, 25).getTime());
      expect(t.dhuhr.getTime() - t.date.getTime()).toBeLessThan(24 * 3_600_000);
    });
  });
});

describe('PrayerCalculationDataSource.qiblaBearing', () => {
  it('from Cairo is about 136.1°', () => {
    expect(source.qiblaBearing(30.0444, 31.2357)).toBeCloseTo(136.1, 1);
  });

  it.each([
    { where: 'north of the Kaaba on its meridian', lat: 40, bearing: 180 },
    { where: 'south of the Kaaba on its meridian', lat: -10, bearing: 0 },
  ])('$where is $bearing°', ({ lat, bearing }) => {
    // On the Kaaba's own meridian the shortest path runs along that meridian, due south or due
    // north. Six decimals also mean that the northward case must come out at 0 and not just under
    // 360.
    expect(source.qiblaBearing(lat, 39.8261818)).toBeCloseTo(bearing, 6);
  });

  it('stays in [0, 360) everywhere', () => {
    // The steps give 26 × 32 = 832 points over both hemispheres and both sides of the date line.
    for (let lat = -89; lat <= 89; lat += 7)
      for (let lng = -180; lng <= 180; lng += 11.3) {
        const b = source.qiblaBearing(lat, lng);
        expect(b).toBeGreaterThanOrEqual(0);
        expect(b).toBeLessThan(360);
      }
    // A point a hair off the meridian puts the bearing right at the seam of 0 and 360. There,
    // adding 360 to a tiny negative angle can round to exactly 360, a value the range excludes.
    expect(source.qiblaBearing(-21.4225241, 39.8261818 - 1e-13)).toBeLessThan(360);
  });
});
