import { describe, expect, it } from 'vitest';
import { parsePageInput } from './khatmah-dialogs';
import { targetDaysLabel } from './new-khatmah-setup-view';
import { percentText } from './active-khatmah-view';

describe('khatmah screen texts and input', () => {
  it.each([
    ['1', 1],
    [' 604 ', 604],
    ['0', null],
    ['605', null],
    ['12.5', null],
    ['-3', null],
    ['', null],
    ['abc', null],
    ['1e2', null],
    ['٢٥٠', 250],
    ['۲۵۰', 250],
    [' ٦٠٤ ', 604],
    ['٦٠٥', null],
    ['٠', null],
    ['2٥0', 250],
  ])('page input %j reads as %j', (text, page) => {
    expect(parsePageInput(text)).toBe(page);
  });

  it('labels the day chips and the ring', () => {
    expect([15, 30, 60, 365].map(targetDaysLabel)).toEqual(['15 يوم', 'شهر (30 يوم - جزء يومياً)', 'شهران (60 يوم)', '365 يوم']);
    expect([0, 15 / 604, 1].map(percentText)).toEqual(['0.0%', '2.5%', '100.0%']);
  });
});
