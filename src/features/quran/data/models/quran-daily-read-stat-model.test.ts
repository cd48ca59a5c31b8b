/*
 * Checks how a local date becomes a day number and how that number is stored in and read from a
 * row.
 */
import { describe, expect, it } from 'vitest';
import { QuranDailyReadStatModel, epochDayOf } from './quran-daily-read-stat-model';

// Any time within one local day must give the same number, and noon before the epoch must give -1,
// where rounding towards zero would give 0.
describe('epochDayOf (local calendar day, Africa/Cairo)', () => {
  it.each([
    ['1970-01-01 00:00', new Date(1970, 0, 1, 0, 0), 0],
    ['1970-01-01 23:59', new Date(1970, 0, 1, 23, 59), 0],
    ['1970-01-02 00:00', new Date(1970, 0, 2, 0, 0), 1],
    ['1969-12-31 12:00', new Date(1969, 11, 31, 12, 0), -1],
    ['2024-01-01 00:00', new Date(2024, 0, 1, 0, 0), 19723],
    ['2024-01-01 23:59', new Date(2024, 0, 1, 23, 59, 59), 19723],
    // Summer time began at local midnight: that day had 23 hours.
    ['2024-04-26 01:00', new Date(2024, 3, 26, 1, 0), 19839],
    ['2024-04-26 23:59', new Date(2024, 3, 26, 23, 59), 19839],
    ['2024-04-27 00:00', new Date(2024, 3, 27, 0, 0), 19840],
  ])('%s is day %i', (_label, date, day) => {
    expect(epochDayOf(date)).toBe(day);
  });

  it('stores the UTC midnight of the day number as the row date, and reads back only count and day', () => {
    const record = QuranDailyReadStatModel.toRecord({ ayahsRead: 4, dateEpochDay: 19723 });
    expect(record.date.toISOString()).toBe('2024-01-01T00:00:00.000Z');
    // The row's date is deliberately set to day 0 here, yet 19723 comes back, which shows that
    // reading goes by `dateEpochDay`.
    expect(QuranDailyReadStatModel.fromRecord({ ...record, id: 3, date: new Date(0) })).toEqual({ id: 3, ayahsRead: 4, dateEpochDay: 19723 });
  });
});
