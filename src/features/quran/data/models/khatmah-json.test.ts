/*
 * Checks the stored form of a khatmah plan in both directions: the exact text written, the
 * defaults for what is absent, and the values that make the whole text count as no plan. A fixed
 * `now` is passed in, so the fallback start date can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { KhatmahEntity } from '../../domain/entities/khatmah-entity';
import { decodeKhatmah, encodeKhatmah } from './khatmah-json';

const now = new Date(2025, 4, 1, 10, 0);

describe('stored khatmah plan', () => {
  it('is written with its keys in order and local date-times without a zone', () => {
    // Months count from 0 in this constructor, so 3 is April and 5 is June in the text below.
    const plan = new KhatmahEntity({ id: 1, title: 'ختمتي', targetDays: 60, startPage: 1, currentPage: 604, startDate: new Date(2025, 3, 25, 1, 30, 5, 7), isActive: false, completedDate: new Date(2025, 5, 1, 21, 0) });
    const text = encodeKhatmah(plan);
    expect(text).toBe('{"id":1,"title":"ختمتي","targetDays":60,"startPage":1,"currentPage":604,"startDate":"2025-04-25T01:30:05.007","isActive":false,"completedDate":"2025-06-01T21:00:00.000"}');
    expect(decodeKhatmah(text, now)).toEqual(plan);
  });

  it('fills absent and null keys with their defaults', () => {
    expect(decodeKhatmah('{"title":"ختمة رمضان","completedDate":null}', now)).toEqual(
      new KhatmahEntity({ id: 1, title: 'ختمة رمضان', targetDays: 30, startPage: 1, currentPage: 1, startDate: now, isActive: true, completedDate: null }),
    );
    // Text that is no date falls back like an absent key, whereas a value of the wrong JSON type
    // rejects the plan.
    expect(decodeKhatmah('{"startDate":"yesterday","completedDate":"soon"}', now)).toMatchObject({ startDate: now, completedDate: null });
  });

  it('reads any ISO date: a bare date is local midnight, a zone names the instant', () => {
    expect(decodeKhatmah('{"startDate":"2025-04-25"}', now)?.startDate).toEqual(new Date(2025, 3, 25));
    // 22:30 UTC is 01:30 on the next day only where local time is three hours ahead, so this
    // expectation depends on the test's time zone.
    expect(decodeKhatmah('{"startDate":"2025-04-24T22:30:00Z"}', now)?.startDate).toEqual(new Date(2025, 3, 25, 1, 30));
    // 30 February must not roll over into March; it counts as no date.
    expect(decodeKhatmah('{"startDate":"2025-02-30T10:00:00"}', now)?.startDate).toEqual(now);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['a page with a fraction', '{"currentPage":12.5}'],
    ['a page written as text', '{"currentPage":"12"}'],
    ['a flag written as text', '{"isActive":"yes"}'],
    ['a title that is a number', '{"title":7}'],
    ['no target days', '{"targetDays":0}'],
    ['a page off the mushaf', '{"currentPage":605}'],
    ['a start page of 0', '{"startPage":0}'],
  ])('is no plan when it holds %s', (_name, text) => {
    expect(decodeKhatmah(text, now)).toBeNull();
  });
});
