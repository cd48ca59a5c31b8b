import { describe, expect, it } from 'vitest';
import { calculationMethodFromName } from './calculation-method-type';
import { madhabFromName } from './madhab-type';
import { PrayerLocationEntity } from './prayer-location-entity';
import { DEFAULT_PRAYER_SETTINGS } from './prayer-settings-entity';

describe('prayer entities', () => {
  it.each([
    { city: 'القاهرة', country: 'مصر', lat: 30.0444, lng: 31.2357, shown: 'القاهرة، مصر' },
    { city: 'القاهرة', country: null, lat: 30.0444, lng: 31.2357, shown: 'القاهرة' },
    { city: null, country: 'السعودية', lat: 21.4225, lng: 39.8262, shown: '21.42, 39.83' },
    { city: '', country: null, lat: -0.001, lng: 0, shown: '-0.00, 0.00' },
  ])('displayName of $city / $country is "$shown"', ({ city, country, lat, lng, shown }) => {
    expect(new PrayerLocationEntity({ latitude: lat, longitude: lng, cityName: city, countryName: country, isAutomatic: false }).displayName).toBe(shown);
  });

  it('copyWith clears the sound path through its function and keeps what it is not given', () => {
    const withSound = DEFAULT_PRAYER_SETTINGS.copyWith({ customAdhanSoundPath: () => '/files/a.mp3', customAdhanSoundName: () => 'a.mp3', fajrOffset: 3 });
    const cleared = withSound.copyWith({ customAdhanSoundPath: () => null, method: 'karachi' });
    expect(cleared.customAdhanSoundPath).toBeNull();
    expect(cleared.customAdhanSoundName).toBe('a.mp3');
    expect(cleared.fajrOffset).toBe(3);
    expect(cleared.method).toBe('karachi');
    expect(withSound.method).toBe('egyptian');
    expect(withSound.copyWith().fields()).toEqual(withSound.fields());
  });

  it.each([
    ['egyptian', 'egyptian'],
    ['karachi', 'karachi'],
    ['Egyptian', 'egyptian'],
    ['', 'egyptian'],
    ['turkey', 'egyptian'],
    [null, 'egyptian'],
  ])('method name %j reads as %s', (name, method) => {
    expect(calculationMethodFromName(name)).toBe(method);
  });

  it.each([
    ['hanafi', 'hanafi'],
    ['Hanafi', 'shafi'],
    ['', 'shafi'],
    ['maliki', 'shafi'],
  ])('madhab name %j reads as %s', (name, madhab) => {
    expect(madhabFromName(name)).toBe(madhab);
  });
});
