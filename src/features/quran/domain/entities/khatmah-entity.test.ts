import { describe, expect, it } from 'vitest';
import { KhatmahEntity, type KhatmahFields } from './khatmah-entity';

const start = new Date(2025, 0, 10, 9, 0);
const plan = (fields: Partial<KhatmahFields> = {}) =>
  new KhatmahEntity({ id: 1, title: 't', targetDays: 30, startPage: 1, currentPage: 1, startDate: start, isActive: true, completedDate: null, ...fields });
const day = (n: number, h = 12) => new Date(2025, 0, 9 + n, h, 0);

describe('KhatmahEntity', () => {
  it.each([
    [15, 41],
    [30, 21],
    [60, 11],
    [90, 7],
    [180, 4],
    [365, 2],
  ])('a fresh %i-day plan suggests %i pages on day 1', (targetDays, pages) => {
    const p = plan({ targetDays });
    expect(p.daysElapsed(start)).toBe(1);
    expect([p.pagesRead, p.pagesRemaining, p.progressPercentage]).toEqual([0, 604, 0]);
    expect(p.dailyPagesTarget(start)).toBe(pages);
  });

  it('shares what remains over the days left, and after the last day asks for everything', () => {
    expect(plan({ currentPage: 301 }).dailyPagesTarget(day(11))).toBe(16);
    expect(plan({ currentPage: 301 }).dailyPagesTarget(day(30))).toBe(304);
    expect(plan({ currentPage: 301 }).dailyPagesTarget(day(45))).toBe(304);
  });

  it('counts calendar days, not 24-hour spans', () => {
    const late = plan({ startDate: new Date(2025, 0, 10, 23, 30) });
    expect(late.daysElapsed(new Date(2025, 0, 11, 0, 15))).toBe(2);
    expect(plan().daysElapsed(new Date(2025, 0, 11, 8, 59))).toBe(2);
    // A start on a later date (a moved clock, a restored backup) is day 0; later today is still day 1.
    expect(plan().daysElapsed(new Date(2025, 0, 9, 23, 0))).toBe(0);
    expect(plan().daysElapsed(new Date(2025, 0, 10, 8, 0))).toBe(1);
    expect(plan().dailyPagesTarget(new Date(2025, 0, 9, 23, 0))).toBe(21);
  });

  it.each([
    // Cairo's 23-hour day: 2025-04-25 begins at 01:00.
    ['the spring-forward day', new Date(2025, 3, 25, 1, 30), new Date(2025, 3, 26, 0, 30), 2],
    // Cairo's 25-hour day: 2025-10-30 ends with 23:00-24:00 twice; 24 h 15 min later it is still that day.
    ['the fall-back day', new Date(2025, 9, 30, 0, 30), new Date(Date.UTC(2025, 9, 30, 21, 45)), 1],
  ])('a plan started on %s counts its days by the calendar', (_name, startDate, now, expected) => {
    expect(plan({ startDate }).daysElapsed(now)).toBe(expected);
  });

  it('shows a finished plan as 100 % with nothing left', () => {
    const done = plan({ currentPage: 604, isActive: false, completedDate: day(20) });
    expect(done.isComplete).toBe(true);
    expect([done.pagesRead, done.pagesRemaining, done.progressPercentage, done.dailyPagesTarget(day(21))]).toEqual([604, 0, 1, 0]);
    const almost = plan({ currentPage: 603 });
    expect([almost.pagesRead, almost.pagesRemaining, almost.progressPercentage]).toEqual([602, 2, 602 / 604]);
  });

  it('copyWith keeps the earlier completion date unless given one', () => {
    const done = plan({ currentPage: 604, isActive: false, completedDate: day(20) });
    expect(done.copyWith({ currentPage: 100, isActive: true }).completedDate).toEqual(day(20));
    expect(done.copyWith({ currentPage: 604, isActive: false, completedDate: day(22) }).completedDate).toEqual(day(22));
  });
});
