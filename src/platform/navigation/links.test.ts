/*
 * Checks that locationOfLink maps web and app links to one path form: an app link's host becomes
 * the first path segment, and a bare root gives null.
 */
import { describe, expect, it } from 'vitest';
import { locationOfLink } from './types';

describe('the in-app location of a link', () => {
  it.each([
    ['https://zelwa.app/quran/surah/2?ayah=255', '/quran/surah/2?ayah=255'],
    ['zelwa://quran/surah/2?ayah=255', '/quran/surah/2?ayah=255'],
    ['zelwa://azkar/category/3/', '/azkar/category/3'],
    ['https://zelwa.app/', null],
    ['zelwa://', null],
    ['not a link', null],
  ])('%s opens %s', (link, location) => {
    expect(locationOfLink(link)).toBe(location);
  });
});
