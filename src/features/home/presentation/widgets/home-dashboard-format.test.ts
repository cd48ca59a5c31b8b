/*
 * Pins the home cards' text and number helpers with fixed inputs, without rendering anything. The
 * cases concentrate on edges: the end of a round, an absent or zero target, an overlong or past
 * countdown, and a surah name that is not available.
 */
import { describe, expect, it } from 'vitest';
import { continueReadingLine, countdownText, prayerTimeText, quickTasbeehNumbers } from './home-dashboard-format';

describe('quick tasbeeh numbers', () => {
  // 33 of 33 shows a full round, not 0, yet the label already says 2: 33 / 33 = 1 finished round,
  // plus one. Count 40 without a target wraps at 33 to 7 but keeps label 1, since rounds are
  // counted just for a dhikr's own target.
  it.each([
    { count: 0, target: 33, current: 0, label: 'جاهز للبدء' },
    { count: 10, target: 33, current: 10, label: 'مستمر • عِدّة 1' },
    { count: 33, target: 33, current: 33, label: 'مستمر • عِدّة 2' },
    { count: 34, target: 33, current: 1, label: 'مستمر • عِدّة 2' },
    { count: 40, target: undefined, current: 7, label: 'مستمر • عِدّة 1' },
    { count: 100, target: 100, current: 100, label: 'مستمر • عِدّة 2' },
  ])('count $count, target $target → $current, $label', ({ count, target, current, label }) => {
    const n = quickTasbeehNumbers(count, target);
    expect(n.current).toBe(current);
    expect(n.target).toBe(target ?? 33);
    expect(n.roundLabel).toBe(label);
  });

  it('a stored target of 0 does not divide by zero', () => {
    expect(quickTasbeehNumbers(5, 0)).toEqual({ target: 33, current: 5, roundLabel: 'مستمر • عِدّة 1' });
  });
});

// At 120 hours the hour field is capped at 99 while minutes and seconds are still computed
// normally; 999 ms rounds down to zero seconds.
describe('countdown', () => {
  const now = new Date(2025, 0, 1, 12, 0, 0);
  it.each([
    { ms: (3 * 3600 + 5 * 60 + 9) * 1000, text: '03:05:09' },
    { ms: 120 * 3600 * 1000, text: '99:00:00' },
    { ms: 999, text: '00:00:00' },
    { ms: -5000, text: '00:00:00' },
  ])('$ms ms → $text', ({ ms, text }) => {
    expect(countdownText(new Date(now.getTime() + ms), now)).toBe(text);
  });
});

describe('strip times and the reading line', () => {
  it('writes a time as hh:mm and the Arabic day period', () => {
    expect(prayerTimeText(new Date(2025, 0, 1, 4, 35))).toBe('٠٤:٣٥ ص');
    expect(prayerTimeText(new Date(2025, 0, 1, 17, 5))).toBe('٠٥:٠٥ م');
  });

  it('names the surah when the index knows it', () => {
    expect(continueReadingLine(255, 'البقرة')).toBe('سورة البقرة • آية ٢٥٥');
    expect(continueReadingLine(255, null)).toBe('آية ٢٥٥');
  });
});
