import { platform } from '@/platform';
import { LocationServiceOffError, type DevicePosition, type LocationFacility, type LocationPermission } from '@/platform/location/types';
import { PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';
import { BundledCityList } from './bundled-city-list';
import { citySearchFold } from './city-search-fold';
import { CityListGeocoder, type Geocoder, type Placemark } from './city-list-geocoder';
import {
  LocationPermissionDeniedException,
  LocationPermissionPermanentlyDeniedException,
  LocationServiceDisabledException,
  LocationTimeoutException,
} from './location-exceptions';

export const POSITION_TIME_LIMIT_MS = 7000;
const MAX_CITY_RESULTS = 15;
const MAX_GEOCODED_PLACES = 5;

const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';
const nonEmpty = (text: string | null | undefined) => (text ? text : null);

/** Where the user is: the device's position, the bundled city list, and the geocoder. */
export class PrayerLocationDataSource {
  constructor(
    private readonly geocoder: Geocoder = new CityListGeocoder(),
    private readonly cities: BundledCityList = BundledCityList.shared,
    private readonly device: () => LocationFacility = () => platform.location,
  ) {}

  static async openLocationSettings(): Promise<void> {
    await platform.location.openLocationSettings();
  }

  static async openAppSettings(): Promise<void> {
    await platform.location.openAppSettings();
  }

  async getCurrentDeviceLocation(): Promise<PrayerLocationEntity> {
    const device = this.device();
    let permission: LocationPermission;
    try {
      permission = await device.checkPermission();
      if (!granted(permission) && permission !== 'deniedForever') permission = await device.requestPermission();
    } catch (error) {
      if (error instanceof LocationServiceOffError) throw new LocationServiceDisabledException();
      throw error;
    }
    if (permission === 'deniedForever') throw new LocationPermissionPermanentlyDeniedException();
    if (!granted(permission)) throw new LocationPermissionDeniedException();
    if (!(await device.isLocationServiceEnabled())) throw new LocationServiceDisabledException();

    let position: DevicePosition | null = await device.getLastKnownPosition().catch(() => null);
    if (!position) {
      try {
        position = await device.getCurrentPosition({ accuracy: 'low', timeLimitMs: POSITION_TIME_LIMIT_MS });
      } catch {
        position = await device.getLastKnownPosition();
      }
    }
    if (!position) throw new LocationTimeoutException();

    let place: Placemark | undefined;
    try {
      place = (await this.geocoder.placemarksFromCoordinates(position.latitude, position.longitude))[0];
    } catch {
      place = undefined;
    }
    return new PrayerLocationEntity({
      latitude: position.latitude,
      longitude: position.longitude,
      cityName: place ? (nonEmpty(place.locality) ?? nonEmpty(place.subAdministrativeArea)) : null,
      countryName: place?.country ?? null,
      isAutomatic: true,
    });
  }

  async hasLocationPermission(): Promise<boolean> {
    return granted(await this.device().checkPermission());
  }

  async searchCity(query: string): Promise<PrayerLocationEntity[]> {
    const bundled = await this.searchBundledCities(query);
    if (bundled.length > 0) return bundled;

    const found: PrayerLocationEntity[] = [];
    for (const position of await this.geocoder.locationsFromAddress(query, MAX_GEOCODED_PLACES)) {
      let place: Placemark | undefined;
      try {
        place = (await this.geocoder.placemarksFromCoordinates(position.latitude, position.longitude))[0];
      } catch {
        place = undefined;
      }
      found.push(
        new PrayerLocationEntity({
          latitude: position.latitude,
          longitude: position.longitude,
          cityName: nonEmpty(place?.locality) ?? query,
          countryName: place?.country ?? null,
          isAutomatic: false,
        }),
      );
    }
    return found;
  }

  async searchBundledCities(query: string): Promise<PrayerLocationEntity[]> {
    const cities = await this.loadBundledCities();
    const q = citySearchFold(query);
    if (!q) return [];
    // Names first, then the places found only by their country, each in the list's order.
    const byName: PrayerLocationEntity[] = [];
    const byCountry: PrayerLocationEntity[] = [];
    for (const c of cities) {
      if (citySearchFold(c.cityName ?? '').includes(q)) byName.push(c);
      else if (citySearchFold(c.countryName ?? '').includes(q)) byCountry.push(c);
    }
    return [...byName, ...byCountry].slice(0, MAX_CITY_RESULTS);
  }

  loadBundledCities(): Promise<readonly PrayerLocationEntity[]> {
    return this.cities.load();
  }
}
