/*
 * Checks the daily repeat calculations over ordinary days, clock changes and a second zone. Dates
 * built from parts use the machine's local zone, so the clock-change rows rely on the tests
 * running in Cairo time.
 */
import { describe, expect, it } from 'vitest';
import { clockTimeIn, nextDailyOccurrence, nextOccurrenceOfClock, rollForward } from './daily-repeat';

describe('daily repetition', () => {
  it.each([
    { what: 'an ordinary day', from: new Date(2025, 0, 15, 4, 40, 12), to: new Date(2025, 0, 16, 4, 40, 12), hours: 24 },
    { what: 'into the short day (clocks forward)', from: new Date(2025, 3, 24, 19, 0), to: new Date(2025, 3, 25, 19, 0), hours: 23 },
    { what: 'into the long day (clocks back)', from: new Date(2025, 9, 30, 12, 0), to: new Date(2025, 9, 31, 12, 0), hours: 25 },
  ])('keeps the Cairo clock time over $what ($hours h)', ({ from, to, hours }) => {
    const next = nextDailyOccurrence(from, 'Africa/Cairo');
    expect(next).toEqual(to);
    expect(next.getTime() - from.getTime()).toBe(hours * 3_600_000);
  });

  it('reads clock times in another zone and finds the next occurrence of one', () => {
    const noonUtc = new Date(Date.UTC(2025, 0, 15, 12, 0, 30));
    expect(clockTimeIn(noonUtc, 'Asia/Tokyo')).toEqual({ hour: 21, minute: 0, second: 30 });
    // 21:00:30 in Tokyo is exactly the starting instant and the search is strict, so the answer is
    // a day later; 22:00 is still ahead and stays on the same day.
    expect(nextOccurrenceOfClock({ hour: 21, minute: 0, second: 30 }, noonUtc, 'Asia/Tokyo')).toEqual(new Date(Date.UTC(2025, 0, 16, 12, 0, 30)));
    expect(nextOccurrenceOfClock({ hour: 22, minute: 0 }, noonUtc, 'Asia/Tokyo')).toEqual(new Date(Date.UTC(2025, 0, 15, 13, 0)));
    // 15 January 05:00 is still before 06:00 that day, so the daily steps go on to the 16th.
    expect(rollForward(new Date(2025, 0, 10, 5), new Date(2025, 0, 15, 6), 'Africa/Cairo')).toEqual(new Date(2025, 0, 16, 5));
  });
});
