/** The reminder intervals the user can choose, in minutes. */
export const SALAWAT_INTERVALS = [15, 30, 60, 120, 180] as const;
export type SalawatInterval = (typeof SALAWAT_INTERVALS)[number];

export const DEFAULT_SALAWAT_INTERVAL: SalawatInterval = 15;

/** The body of every salawat notification unless another phrase is given. */
export const SALAWAT_DEFAULT_PHRASE = 'اللهم صلِّ وسلِّم على نبينا محمد';

/** Preference keys of the reminder. */
export const SALAWAT_ENABLED_KEY = 'salawat.enabled';
export const SALAWAT_INTERVAL_KEY = 'salawat.intervalMinutes';
/** The marker of the last successful arming: interval|armed at (ms)|channel id|grid version. */
export const SALAWAT_ARMED_KEY = 'salawat.armed';

/** A recorded salawat voice: its notification channel, Android raw sound and app asset. */
export interface SalawatVoiceOption {
  id: string;
  channelId: string;
  rawSound: string;
  /** Under the app's "assets/" folder. */
  assetPath: string;
}

export const SALAWAT_VOICES: readonly SalawatVoiceOption[] = [
  { id: 'voice2', channelId: 'salawat_voice_2_v2', rawSound: 'salawat_voice_2', assetPath: 'audio/salawat_voice_2.m4a' },
];

/** The voice every arming uses. */
export const SALAWAT_VOICE: SalawatVoiceOption = SALAWAT_VOICES[0]!;

/**
 * An allowed interval for any stored value: missing → 15; otherwise the smallest allowed
 * interval not below it, and 180 above that.
 */
export function normalizeSalawatInterval(value: number | null | undefined): SalawatInterval {
  if (value === null || value === undefined || Number.isNaN(value)) return DEFAULT_SALAWAT_INTERVAL;
  return SALAWAT_INTERVALS.find((allowed) => allowed >= value) ?? 180;
}

export interface SalawatSlot {
  /** 0 … 1440 / interval − 1, the slot's place in the day. */
  index: number;
  hour: number;
  minute: number;
}

/** First and last hour of the day that carry reminders: nothing from 23:00 to 04:59. */
const FIRST_HOUR = 5;
const LAST_HOUR = 22;

/** The armed slots of the day's grid for an interval, in increasing index. */
export function salawatSlotGrid(interval: SalawatInterval): SalawatSlot[] {
  const slots: SalawatSlot[] = [];
  for (let index = 0; index < 1440 / interval; index++) {
    const minuteOfDay = interval * index;
    const hour = Math.floor(minuteOfDay / 60);
    if (hour >= FIRST_HOUR && hour <= LAST_HOUR) slots.push({ index, hour, minute: minuteOfDay % 60 });
  }
  return slots;
}
