import { BundledCityList } from './bundled-city-list';

/** A place name as a geocoder reports it. */
export interface Placemark {
  locality: string | null;
  subAdministrativeArea: string | null;
  country: string | null;
}

export interface GeocodedPosition {
  latitude: number;
  longitude: number;
}

export interface Geocoder {
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  locationsFromAddress(query: string, maxResults: number): Promise<GeocodedPosition[]>;
}

/** How far a position may lie from a listed city and still be named after it. */
export const NEAREST_CITY_RADIUS_KM = 40;
const EARTH_RADIUS_KM = 6371.0088;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Neither browsers nor Capacitor offer geocoding, so the app names a position after the
 * nearest city of its own list (within 40 km), and finds no place for a typed name.
 */
export class CityListGeocoder implements Geocoder {
  constructor(private readonly cities: BundledCityList = BundledCityList.shared) {}

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    let best: { km: number; city: string; country: string | null } | null = null;
    for (const c of await this.cities.load()) {
      const km = distanceKm(latitude, longitude, c.latitude, c.longitude);
      if (km <= NEAREST_CITY_RADIUS_KM && (!best || km < best.km)) best = { km, city: c.cityName ?? '', country: c.countryName };
    }
    return best ? [{ locality: best.city, subAdministrativeArea: null, country: best.country }] : [];
  }

  async locationsFromAddress(): Promise<GeocodedPosition[]> {
    return [];
  }
}
