import { describe, expect, it } from 'vitest';
import { nightTimesOf } from './night-times';
import { formatCountdown, formatOffset } from './prayer-formatting';

const d = (h: number, m: number) => new Date(2025, 2, 5, h, m);

describe('night and duha times', () => {
  it('a night from maghrib 18:00 to fajr 04:30 has its middle at 23:15 and its last third from 01:00', () => {
    const times = { date: d(0, 0), fajr: d(4, 30), sunrise: d(6, 0), dhuhr: d(12, 0), asr: d(15, 0), maghrib: d(18, 0), isha: d(19, 30) };
    const night = nightTimesOf(times);
    expect(night.middleOfNight).toEqual(d(23, 15));
    expect(night.lastThirdStart).toEqual(new Date(2025, 2, 6, 1, 0));
    expect(night.duhaStart).toEqual(d(6, 15));
    expect(night.duhaEnd).toEqual(d(11, 50));
  });
});

describe('countdown and offset texts', () => {
  it.each([
    [1000, '٠٠ : ٠٠ : ٠١'],
    [5 * 3600_000, '٠٥ : ٠٠ : ٠٠'],
    [26 * 3600_000 + 61_000, '٢٦ : ٠١ : ٠١'],
    [(8 * 3600 + 47 * 60 + 12) * 1000 + 999, '٠٨ : ٤٧ : ١٢'],
    [-5, '٠٠ : ٠٠ : ٠٠'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });

  it.each([
    [3, '+٣ د'],
    [-3, '-٣ د'],
    [0, '٠ د'],
  ])('offset %d reads %s', (n, text) => {
    expect(formatOffset(n)).toBe(text);
  });
});
