/*
 * Checks how a device position becomes a named place and how a typed query becomes a list of
 * cities. Device tests first set fields on the fake platform's location object, then call the
 * source, which looks up the platform's location facility at call time; the fake also records
 * prompts and position requests, so a test can prove that a step was not reached. Search tests
 * swap in a small city list or a stub geocoder through the constructor, while the remaining tests
 * read the real list from disk.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { BundledCityList, CITY_LIST_ASSET } from './bundled-city-list';
import { CityListGeocoder, type Geocoder, type Placemark } from './city-list-geocoder';
import {
  LocationPermissionDeniedException,
  LocationPermissionPermanentlyDeniedException,
  LocationServiceDisabledException,
  LocationTimeoutException,
} from './location-exceptions';
import { PrayerLocationDataSource } from './prayer-location-data-source';

/**
 * The real list names this point الجيزة. The zero timestamp does no harm, because the source reads
 * just the latitude and longitude of a position.
 */
const GIZA = { latitude: 30.0131, longitude: 31.2089, accuracy: 100, timestamp: 0 };
/**
 * The list goes through JSON text, so fixtures meet the same parsing and checks as the real asset.
 */
const fixtureCities = (list: object[]) => new BundledCityList(async () => JSON.stringify(list));
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const realCities = () => new BundledCityList(async (path) => readFileSync(`public/${path}`, 'utf8'));

/**
 * The default geocoder is built on the same list that the search uses, so one fixture controls
 * both the naming of positions and the results of a query.
 */
function sourceWith(cities = realCities(), geocoder: Geocoder = new CityListGeocoder(cities)) {
  return new PrayerLocationDataSource(geocoder, cities);
}

// Restoring here rather than inside the time-out test keeps a failed assertion there from leaving
// later tests on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('PrayerLocationDataSource.getCurrentDeviceLocation', () => {
  // `permission` is what the first check reports and `answer` is what a prompt would give. In the
  // "denied forever" row the answer would grant access, so a needless prompt would let the flow
  // continue and change the outcome. The last row fixes the order: the prompt comes before the
  // service check, so the user is asked even while the service is off.
  it.each([
    { case: 'granted, service off', permission: 'whileInUse', answer: 'whileInUse', service: false, error: LocationServiceDisabledException },
    { case: 'denied, and refused when asked', permission: 'denied', answer: 'denied', service: true, error: LocationPermissionDeniedException },
    { case: 'denied, and refused for good when asked', permission: 'denied', answer: 'deniedForever', service: true, error: LocationPermissionPermanentlyDeniedException },
    { case: 'denied forever (never asked again)', permission: 'deniedForever', answer: 'whileInUse', service: true, error: LocationPermissionPermanentlyDeniedException },
    { case: 'denied, service off: asked first, then the service', permission: 'denied', answer: 'whileInUse', service: false, error: LocationServiceDisabledException },
  ] as const)('$case → $error.name, and no position is asked for', async ({ permission, answer, service, error }) => {
    const device = fakePlatform().location;
    Object.assign(device, { permission, answerToRequest: answer, serviceEnabled: service });
    await expect(sourceWith().getCurrentDeviceLocation()).rejects.toBeInstanceOf(error);
    expect(device.positionRequests).toEqual([]);
    // Of the three starting states used here, just 'denied' leads to a prompt; a granted
    // permission needs none and 'deniedForever' is final.
    expect(device.permissionPrompts).toBe(permission === 'denied' ? 1 : 0);
  });

  it('a platform that cannot read the permission while the service is off reports the service', async () => {
    // Here the failure comes from the permission check itself, before the separate service check
    // is reached, and must still end in the same exception.
    Object.assign(fakePlatform().location, { permission: 'whileInUse', serviceEnabled: false, permissionUnreadableWhileServiceOff: true });
    await expect(sourceWith().getCurrentDeviceLocation()).rejects.toThrow('خدمة الموقع غير مفعّلة على الجهاز');
  });

  it('permission granted when asked: the flow goes on to a low-accuracy 7-second fix named after the nearest city', async () => {
    const device = fakePlatform().location;
    // No last known position is set, so the source has to request a fix and returns GIZA from
    // `current`.
    Object.assign(device, { permission: 'denied', answerToRequest: 'whileInUse', current: GIZA });
    const found = await sourceWith().getCurrentDeviceLocation();
    expect(device.positionRequests).toEqual([{ accuracy: 'low', timeLimitMs: 7000 }]);
    expect(found).toMatchObject({ latitude: 30.0131, longitude: 31.2089, cityName: 'الجيزة', countryName: 'مصر', isAutomatic: true });
  });

  it('a last known position is used without asking for a new fix', async () => {
    const device = fakePlatform().location;
    // An old timestamp and an unknown accuracy are accepted: the source applies no test of age or
    // precision to a last known position.
    Object.assign(device, { permission: 'whileInUse', lastKnown: { latitude: 21.4225, longitude: 39.8262, accuracy: null, timestamp: 1 } });
    expect((await sourceWith().getCurrentDeviceLocation()).displayName).toBe('مكة المكرمة، السعودية');
    expect(device.positionRequests).toEqual([]);
  });

  it('a fix that does not come within 7 s, with no last known position, is a time-out', async () => {
    // The fake clock must be in place before the call, or the position request would wait on a
    // real timer.
    vi.useFakeTimers();
    // The handler is attached at once and turns the rejection into a value; without it the promise
    // would reject while the clock is being advanced, with nobody listening.
    Object.assign(fakePlatform().location, { permission: 'whileInUse', current: 'hang' });
    const outcome = sourceWith().getCurrentDeviceLocation().catch((e: unknown) => e);
    // The two steps add up to the 7000 ms limit. The async form also lets pending promises run,
    // which the source needs to get through its permission checks to the position request.
    await vi.advanceTimersByTimeAsync(6999);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(LocationTimeoutException);
    expect((error as Error).message).toBe('تعذر تحديد الإحداثيات تلقائياً — اختر مدينتك من القائمة أدناه');
  });

  it('a failed fix falls back to a last known position that has appeared meanwhile', async () => {
    const device = fakePlatform().location;
    Object.assign(device, { permission: 'whileInUse', current: new Error('gps off') });
    let asked = 0;
    // The source reads the last known position twice, before the fix and after its failure. The
    // counter makes the first read give null and the second GIZA.
    device.getLastKnownPosition = async () => (asked++ === 0 ? null : GIZA);
    expect((await sourceWith().getCurrentDeviceLocation()).cityName).toBe('الجيزة');
  });

  // One degree of latitude is 111.2 km: 0.3595° is 39.97 km, 0.3600° is 40.03 km.
  it.each([
    { case: 'just within 40 km', latitude: 0.3595, city: 'قرية', country: 'بلد' },
    { case: 'just beyond 40 km', latitude: 0.36, city: null, country: null },
  ])('a position $case of the only city is named $city', async ({ latitude, city, country }) => {
    // City and position share longitude 0, so the distance depends on latitude alone and the
    // figures above apply directly.
    Object.assign(fakePlatform().location, { permission: 'whileInUse', current: { latitude, longitude: 0, accuracy: null, timestamp: 0 } });
    const cities = fixtureCities([{ lat: 0, lng: 0, ar: 'قرية', country: 'بلد' }]);
    // Beyond the limit the coordinates are still returned; just the two names are null.
    expect(await sourceWith(cities).getCurrentDeviceLocation()).toMatchObject({ latitude, cityName: city, countryName: country });
  });

  // An empty locality counts as missing and gives way to the wider area, while a filled one wins
  // over it. No place and a failed lookup end alike: a position without names, not an error.
  it.each([
    { places: [{ locality: '', subAdministrativeArea: 'الجيزة', country: 'مصر' }], city: 'الجيزة', country: 'مصر' },
    { places: [{ locality: 'إمبابة', subAdministrativeArea: 'الجيزة', country: 'مصر' }], city: 'إمبابة', country: 'مصر' },
    { places: [], city: null, country: null },
    { places: new Error('lookup failed'), city: null, country: null },
  ])('place names $places give city $city', async ({ places, city, country }) => {
    Object.assign(fakePlatform().location, { permission: 'whileInUse', current: GIZA });
    const geocoder: Geocoder = {
      placemarksFromCoordinates: async () => {
        if (places instanceof Error) throw places;
        return places as Placemark[];
      },
      locationsFromAddress: async () => [],
    };
    expect(await sourceWith(realCities(), geocoder).getCurrentDeviceLocation()).toMatchObject({ cityName: city, countryName: country, isAutomatic: true });
  });

  // Permission is 'denied' at first, the state in which the full location flow would prompt, so a
  // prompt count of zero is meaningful here.
  it('hasLocationPermission never asks', async () => {
    const device = fakePlatform().location;
    device.permission = 'denied';
    expect(await sourceWith().hasLocationPermission()).toBe(false);
    device.permission = 'always';
    expect(await sourceWith().hasLocationPermission()).toBe(true);
    expect(device.permissionPrompts).toBe(0);
  });
});

describe('PrayerLocationDataSource.searchCity', () => {
  // For the query مصر two names match, and 21 further cities match by country. With the limit of
  // 15 that leaves room for القاهرة and the first 12 numbered cities, 0 to 11. The last entry
  // stands at the end and has no country, so finding it second shows that name matches are moved
  // ahead of country matches.
  const list = [
    { lat: 1, lng: 1, ar: 'القاهرة', country: 'مصر' },
    { lat: 2, lng: 2, ar: 'مصر الجديدة', country: 'مصر' },
    { lat: 3, lng: 3, ar: 'دبي', country: 'الإمارات' },
    ...Array.from({ length: 20 }, (_, i) => ({ lat: 10 + i, lng: 0, ar: `مدينة ${i}`, country: 'مصر' })),
    { lat: 4, lng: 4, ar: 'حي مصر', country: null },
  ];

  it('lists name matches first, then the country’s other cities, at most 15, for a trimmed query', async () => {
    const found = await sourceWith(fixtureCities(list)).searchCity(' مصر ');
    expect(found.map((c) => c.cityName)).toEqual(['مصر الجديدة', 'حي مصر', 'القاهرة', ...Array.from({ length: 12 }, (_, i) => `مدينة ${i}`)]);
    expect(found.every((c) => !c.isAutomatic)).toBe(true);
  });

  const folding = fixtureCities([
    { lat: 1, lng: 1, ar: 'الإسكندرية', country: 'مصر' },
    { lat: 2, lng: 2, ar: 'مرسى مطروح', country: 'مصر' },
    { lat: 3, lng: 3, ar: 'أبوظبي', country: 'الإمارات' },
    { lat: 4, lng: 4, ar: 'Paris', country: 'فرنسا' },
    { lat: 5, lng: 5, ar: 'الطائف', country: 'السعودية' },
  ]);
  // Query and stored text pass through the same fold and are then compared by substring. Expecting
  // exactly one city also catches a fold that is too loose and lets another entry match.
  it.each([
    { query: 'اسكندرية', city: 'الإسكندرية', folds: 'a missing article and hamza, ta marbuta' },
    { query: 'الاسكندريه', city: 'الإسكندرية', folds: 'ha for ta marbuta, bare alef' },
    { query: 'الإسْكَنْدَرِيَّة', city: 'الإسكندرية', folds: 'diacritics' },
    { query: 'الإسكنـــدرية', city: 'الإسكندرية', folds: 'tatweel' },
    { query: '\u200Fالإسكندرية\u200E', city: 'الإسكندرية', folds: 'direction marks' },
    { query: 'مرسي مطروح', city: 'مرسى مطروح', folds: 'ya for alef maqsura' },
    { query: 'ابوظبي', city: 'أبوظبي', folds: 'alef for hamza on alef' },
    { query: 'طائف', city: 'الطائف', folds: 'the article' },
    { query: 'paris', city: 'Paris', folds: 'Latin case' },
    { query: 'امارات', city: 'أبوظبي', folds: 'the country’s name too' },
  ])('finds $city for "$query" ($folds)', async ({ query, city }) => {
    expect((await sourceWith(folding).searchCity(query)).map((c) => c.cityName)).toEqual([city]);
  });

  // The folded query is empty, and an empty string is contained in every name, so without a
  // special case the first 15 cities would come back. The geocoder receives the unfolded text,
  // spaces included.
  it('a query of spaces finds nothing in the list and goes to the geocoder as typed', async () => {
    const asked: string[] = [];
    const geocoder: Geocoder = {
      placemarksFromCoordinates: async () => [],
      locationsFromAddress: async (q) => {
        asked.push(q);
        return [];
      },
    };
    expect(await sourceWith(fixtureCities(list), geocoder).searchCity('   ')).toEqual([]);
    expect(asked).toEqual(['   ']);
  });

  it('places the geocoder finds are named by their locality, or by the query', async () => {
    const geocoder: Geocoder = {
      locationsFromAddress: async () => [
        { latitude: 1, longitude: 1 },
        { latitude: 2, longitude: 2 },
        { latitude: 3, longitude: 3 },
      ],
      // The stub answers by latitude: 1 has a locality, 2 has an empty one and 3 fails. A search
      // does not fall back to the wider area 'x' as the device flow does; it uses the query,
      // trailing space included. The failed lookup costs the third place its country but does not
      // drop it from the results.
      placemarksFromCoordinates: async (lat) => {
        if (lat === 1) return [{ locality: 'أبو ظبي', subAdministrativeArea: null, country: 'الإمارات' }];
        if (lat === 2) return [{ locality: '', subAdministrativeArea: 'x', country: 'عمان' }];
        throw new Error('no network');
      },
    };
    const found = await sourceWith(fixtureCities(list), geocoder).searchCity('ابوظبي ');
    expect(found.map((c) => [c.cityName, c.countryName, c.isAutomatic])).toEqual([
      ['أبو ظبي', 'الإمارات', false],
      ['ابوظبي ', 'عمان', false],
      ['ابوظبي ', null, false],
    ]);
  });

  it('the offline geocoder finds no place for a typed name', async () => {
    expect(await sourceWith().searchCity('Atlantis')).toEqual([]);
  });

  it('reads the list once; a failed read is tried again at the next search', async () => {
    let reads = 0;
    const cities = new BundledCityList(async (path) => {
      expect(path).toBe(CITY_LIST_ASSET);
      // The first read fails and the second succeeds, which brings the counter to 2. The third
      // search must use the list already loaded, or the counter would reach 3.
      if (reads++ === 0) throw new Error('asset missing');
      return JSON.stringify(list);
    });
    const source = sourceWith(cities);
    await expect(source.searchCity('دبي')).rejects.toThrow('asset missing');
    expect(await source.searchCity('دبي')).toHaveLength(1);
    await source.searchCity('القاهرة');
    expect(reads).toBe(2);
  });

  // One bad element rejects the whole list instead of being skipped, so the search fails rather
  // than returning partial results.
  it.each([
    ['not an array', '{}'],
    ['an element without ar', '[{"lat":1,"lng":2}]'],
    ['a latitude as text', '[{"lat":"1","lng":2,"ar":"x","country":null}]'],
    ['malformed JSON', '[{'],
  ])('a city list that is %s fails the search', async (_, text) => {
    await expect(sourceWith(new BundledCityList(async () => text)).searchCity('x')).rejects.toThrow();
  });
});
