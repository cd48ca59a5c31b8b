import { describe, expect, it } from 'vitest';
import { HOURLY_DHIKR_PHRASES, HourlyDhikr } from './hourly-dhikr';

const phrase = (i: number) => HOURLY_DHIKR_PHRASES[i];

describe('HourlyDhikr.forTime', () => {
  it.each([
    { at: new Date(2024, 0, 1, 0, 30), index: 0 },
    { at: new Date(2024, 0, 2, 5, 10), index: 6 },
    { at: new Date(2024, 0, 1, 23, 59, 59, 999), index: 23 },
    { at: new Date(2024, 0, 2, 23, 0), index: 0 },
    // Before the day zero the index stays non-negative.
    { at: new Date(2023, 11, 31, 23, 0), index: 22 },
    { at: new Date(2023, 11, 30, 0, 0), index: 22 },
  ])('$at → index $index', ({ at, index }) => {
    expect(HourlyDhikr.forTime(at)).toBe(phrase(index));
  });

  it('the same hour on two consecutive days gives consecutive phrases', () => {
    const i = HOURLY_DHIKR_PHRASES.indexOf(HourlyDhikr.forTime(new Date(2024, 2, 10, 14, 0)));
    expect(HourlyDhikr.forTime(new Date(2024, 2, 11, 14, 0))).toBe(phrase((i + 1) % 24));
  });

  it('inside Cairo’s summer time the day count is one short of the calendar days', () => {
    // 2025-06-01 is 517 calendar days after 2024-01-01; the elapsed time is an hour short of that.
    expect(HourlyDhikr.forTime(new Date(2025, 5, 1, 0, 0))).toBe(phrase((516 + 0) % 24));
    // Winter time: whole days again.
    expect(HourlyDhikr.forTime(new Date(2025, 0, 1, 0, 0))).toBe(phrase(366 % 24));
  });

  it('on the day the clocks go forward and the day they go back, each hour still has one phrase', () => {
    // Cairo: 25 April 2025 (day 480) has no 00:00, its midnight is 01:00 at the same instant, so
    // it still counts whole; 26 April is already an hour short and counts 480 again.
    // 30 October 2025 (day 668) is the last summer day; 31 October counts whole again.
    expect(HourlyDhikr.forTime(new Date(2025, 3, 25, 1, 30))).toBe(phrase((480 + 1) % 24));
    expect(HourlyDhikr.forTime(new Date(2025, 3, 26, 1, 30))).toBe(phrase((480 + 1) % 24));
    expect(HourlyDhikr.forTime(new Date(2025, 9, 30, 23, 30))).toBe(phrase((667 + 23) % 24));
    expect(HourlyDhikr.forTime(new Date(2025, 9, 31, 0, 30))).toBe(phrase(669 % 24));
  });
});

describe('HourlyDhikr.untilNextHour', () => {
  it.each([
    { at: new Date(2024, 5, 1, 14, 59, 59, 500), ms: 500 },
    { at: new Date(2024, 5, 1, 14, 0, 0, 0), ms: 3_600_000 },
    { at: new Date(2024, 5, 1, 14, 30), ms: 1_800_000 },
  ])('$at → $ms ms', ({ at, ms }) => {
    expect(HourlyDhikr.untilNextHour(at)).toBe(ms);
  });
});
