/*
 * Checks the city file that ships with the app and not a fixture. The file is read and parsed once
 * by the app's own parser, and the tests then examine the resulting array for the quick cities'
 * positions, the order of countries, and the spelling and uniqueness of names.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CITY_LIST_ASSET, parseCityList } from './bundled-city-list';

/**
 * Runs while the module loads, so a malformed element throws here before any test starts. The path
 * is relative to the working directory.
 */
const cities = parseCityList(readFileSync(`public/${CITY_LIST_ASSET}`, 'utf8'));

describe('the bundled city list', () => {
  it.each([
    ['القاهرة', 'مصر', 30.0444, 31.2357],
    ['الإسكندرية', 'مصر', 31.2001, 29.9187],
    ['الجيزة', 'مصر', 30.0131, 31.2089],
    ['المنصورة', 'مصر', 31.0409, 31.3785],
    ['طنطا', 'مصر', 30.7865, 31.0004],
    ['مكة المكرمة', 'السعودية', 21.4225, 39.8262],
    ['المدينة المنورة', 'السعودية', 24.4672, 39.6024],
    ['الرياض', 'السعودية', 24.7136, 46.6753],
  ])('holds the quick city %s (%s) at the quick choice’s position', (name, country, lat, lng) => {
    // Comparing the whole filtered list with a single pair fails on a missing city and on a
    // duplicate as well as on a wrong position.
    expect(cities.filter((c) => c.cityName === name && c.countryName === country).map((c) => [c.latitude, c.longitude])).toEqual([[lat, lng]]);
  });

  it('lists Egypt first, its 27 governorate seats at the head, then the Arab world, then the rest', () => {
    const firstOther = cities.findIndex((c) => c.countryName !== 'مصر');
    // No Egyptian city may follow the first foreign one, so Egypt forms one unbroken block.
    expect(cities.slice(firstOther).some((c) => c.countryName === 'مصر')).toBe(false);
    const seats = ['القاهرة', 'الإسكندرية', 'الجيزة', 'بورسعيد', 'السويس', 'الأقصر', 'أسيوط', 'المنصورة', 'طنطا', 'الفيوم', 'الزقازيق', 'الإسماعيلية', 'أسوان', 'قنا', 'دمنهور', 'المنيا', 'سوهاج', 'بني سويف', 'شبين الكوم', 'بنها', 'كفر الشيخ', 'العريش', 'الغردقة', 'دمياط', 'الخارجة', 'مرسى مطروح', 'الطور'];
    // Sets leave the order among the seats free, yet a repeated name would shrink the set and
    // fail.
    expect(new Set(cities.slice(0, 27).map((c) => c.cityName))).toEqual(new Set(seats));
    const arab = ['السعودية', 'العراق', 'المغرب', 'الجزائر', 'السودان', 'اليمن', 'سوريا', 'الأردن', 'تونس', 'ليبيا', 'فلسطين', 'لبنان', 'الكويت', 'قطر', 'البحرين', 'عمان', 'الإمارات العربية المتحدة', 'موريتانيا', 'الصومال', 'جيبوتي', 'جزر القمر'];
    const lastArab = cities.map((c) => arab.includes(c.countryName ?? '')).lastIndexOf(true);
    const firstNonArab = cities.findIndex((c) => c.countryName !== 'مصر' && !arab.includes(c.countryName ?? ''));
    expect(lastArab).toBeLessThan(firstNonArab);
    expect(cities.find((c) => c.cityName === 'القدس')?.countryName).toBe('فلسطين');
  });

  it('spells every name in plain Arabic letters, once per country', () => {
    // Rejects empty names, Latin letters, combining marks such as vowel signs, the tatweel stretch
    // character, direction marks, and commas or an opening bracket.
    const bad = cities.filter((c) => !c.cityName || /[A-Za-z]|\p{Mn}|\u0640|[\u200E\u200F]/u.test(c.cityName) || /[،,(]/.test(c.cityName));
    expect(bad).toEqual([]);
    // The key includes the country, so two countries may share a city name.
    const keys = cities.map((c) => `${c.cityName}|${c.countryName}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
