/*
 * Holds the numbers that define each calculation method: sun angles, the isha rule and fixed
 * minute adjustments. The Record type makes the compiler demand a row for each
 * CalculationMethodType, so a new method cannot be added without its numbers. Isha takes one of
 * two shapes, told apart by which key is present. Rows with a calculatorMethod also name their
 * counterpart in the adhan package; for the others the value is null and the numbers alone define
 * the method.
 */
import type { CalculationMethodType } from '../../domain/entities/calculation-method-type';

/**
 * Signed minutes for each time, where a negative value means earlier. The table uses it as a
 * Partial, and a key left out means no shift: dubai's sunrise of -3 and dhuhr of 3 move those two
 * apart by six minutes, while its fajr and isha stay as computed. No row shifts fajr or isha.
 */
export interface MethodMinuteAdjustments {
  fajr: number;
  /**
   * The one entry that is negative in the table, as in dubai, turkiye and morocco.
   */
  sunrise: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;
}

/**
 * Angles are positive numbers of degrees below the horizon, so a larger fajr angle means an
 * earlier fajr. An isha interval counts from sunset and not from the adjusted maghrib: portugal
 * has 77 minutes and a maghrib shift of 3, which leaves 74 minutes between its maghrib and isha.
 */
export interface CalculationMethodSpec {
  /** Degrees of the sun below the horizon at fajr. */
  fajrAngle: number;
  /** Isha by the sun's depression, or a fixed interval after sunset. */
  isha: { angle: number } | { minutesAfterSunset: number };
  /** Maghrib when the sun reaches this depression (between sunset and isha); null for sunset. */
  maghribAngle: number | null;
  /** Whole minutes the calculator adds to its own result. */
  adjustments: Partial<MethodMinuteAdjustments>;
  /** The calculator's own method of the same issuing body, where it has one. */
  calculatorMethod: CalculatorMethodName | null;
}

/** The named methods of the calculator (the adhan package). */
export type CalculatorMethodName =
  | 'MuslimWorldLeague'
  | 'Egyptian'
  | 'Karachi'
  | 'UmmAlQura'
  | 'Dubai'
  | 'MoonsightingCommittee'
  | 'NorthAmerica'
  | 'Kuwait'
  | 'Qatar'
  | 'Singapore'
  | 'Tehran'
  | 'Turkey'
  | 'Other';

/**
 * Builds the sun-depression form of isha. Each helper sets exactly one key, so a test such as
 * 'angle' in isha is enough to pick the right branch.
 */
const angle = (a: number) => ({ angle: a });
/**
 * Builds the fixed form: interval(90) gives { minutesAfterSunset: 90 }, whatever the season or
 * latitude.
 */
const interval = (m: number) => ({ minutesAfterSunset: m });

/** What each calculation method stands for. */
export const CALCULATION_METHOD_TABLE: Record<CalculationMethodType, CalculationMethodSpec> = {
  muslimWorldLeague: { fajrAngle: 18, isha: angle(17), maghribAngle: null, adjustments: { dhuhr: 1 }, calculatorMethod: 'MuslimWorldLeague' },
  egyptian: { fajrAngle: 19.5, isha: angle(17.5), maghribAngle: null, adjustments: { dhuhr: 1 }, calculatorMethod: 'Egyptian' },
  karachi: { fajrAngle: 18, isha: angle(18), maghribAngle: null, adjustments: { dhuhr: 1 }, calculatorMethod: 'Karachi' },
  ummAlQura: { fajrAngle: 18.5, isha: interval(90), maghribAngle: null, adjustments: {}, calculatorMethod: 'UmmAlQura' },
  dubai: {
    fajrAngle: 18.2,
    isha: angle(18.2),
    maghribAngle: null,
    adjustments: { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 },
    calculatorMethod: 'Dubai',
  },
  qatar: { fajrAngle: 18, isha: interval(90), maghribAngle: null, adjustments: {}, calculatorMethod: 'Qatar' },
  kuwait: { fajrAngle: 18, isha: angle(17.5), maghribAngle: null, adjustments: {}, calculatorMethod: 'Kuwait' },
  moonsightingCommittee: {
    fajrAngle: 18,
    isha: angle(18),
    maghribAngle: null,
    adjustments: { dhuhr: 5, maghrib: 3 },
    calculatorMethod: 'MoonsightingCommittee',
  },
  northAmerica: { fajrAngle: 15, isha: angle(15), maghribAngle: null, adjustments: { dhuhr: 1 }, calculatorMethod: 'NorthAmerica' },
  tehran: { fajrAngle: 17.7, isha: angle(14), maghribAngle: 4.5, adjustments: {}, calculatorMethod: 'Tehran' },
  turkiye: {
    fajrAngle: 18,
    isha: angle(17),
    maghribAngle: null,
    adjustments: { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 },
    calculatorMethod: 'Turkey',
  },
  singapore: { fajrAngle: 20, isha: angle(18), maghribAngle: null, adjustments: { dhuhr: 1 }, calculatorMethod: 'Singapore' },
  france: { fajrAngle: 12, isha: angle(12), maghribAngle: null, adjustments: {}, calculatorMethod: null },
  russia: { fajrAngle: 16, isha: angle(15), maghribAngle: null, adjustments: {}, calculatorMethod: null },
  morocco: {
    fajrAngle: 19,
    isha: angle(17),
    maghribAngle: null,
    adjustments: { sunrise: -3, dhuhr: 5, maghrib: 5 },
    calculatorMethod: null,
  },
  jordan: { fajrAngle: 18, isha: angle(18), maghribAngle: null, adjustments: { maghrib: 5 }, calculatorMethod: null },
  indonesia: { fajrAngle: 20, isha: angle(18), maghribAngle: null, adjustments: { dhuhr: 1 }, calculatorMethod: null },
  algerian: { fajrAngle: 18, isha: angle(17), maghribAngle: null, adjustments: {}, calculatorMethod: null },
  tunisia: { fajrAngle: 18, isha: angle(18), maghribAngle: null, adjustments: {}, calculatorMethod: null },
  portugal: { fajrAngle: 18, isha: interval(77), maghribAngle: null, adjustments: { maghrib: 3 }, calculatorMethod: null },
  gulfRegion: { fajrAngle: 19.5, isha: interval(90), maghribAngle: null, adjustments: {}, calculatorMethod: null },
  jafari: { fajrAngle: 16, isha: angle(14), maghribAngle: 4, adjustments: {}, calculatorMethod: null },
  other: { fajrAngle: 0, isha: angle(0), maghribAngle: null, adjustments: {}, calculatorMethod: 'Other' },
};
