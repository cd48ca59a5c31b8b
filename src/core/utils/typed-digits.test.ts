/*
 * Checks that both non-ASCII digit sets become ASCII, while letters, the decimal point and empty
 * text pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits } from './typed-digits';

describe('asciiDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['0123456789', '0123456789'],
    ['صفحة ٢٥٠', 'صفحة 250'],
    ['١٢.٥', '12.5'],
    ['', ''],
  ])('%j reads %j', (typed, ascii) => expect(asciiDigits(typed)).toBe(ascii));
});
