import type { TasbeehDailyStatRecord } from '@/core/database/zelwa-database';
import { dateOfEpochDay } from '@/core/utils/epoch-day';

/** One local calendar day's taps on all dhikrs together. */
export type TasbeehDailyStatModel = TasbeehDailyStatRecord;

export const TasbeehDailyStatModel = {
  /** A row ready to store; `date` is derived from the day number and never read back. */
  row(dateEpochDay: number, totalCount: number, id?: number): TasbeehDailyStatModel {
    const row: TasbeehDailyStatModel = { dateEpochDay, totalCount, date: dateOfEpochDay(dateEpochDay) };
    return id === undefined ? row : { ...row, id };
  },
};
