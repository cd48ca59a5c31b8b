import { platform } from '@/platform';
import { PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';

/** Reads one of the app's asset files as text. */
export type AssetReader = (path: string) => Promise<string>;

export const CITY_LIST_ASSET = 'assets/cities/cities.json';

/** Parses the city list; an element without a numeric "lat"/"lng" or a text "ar" fails the whole list. */
export function parseCityList(text: string): PrayerLocationEntity[] {
  const data: unknown = JSON.parse(text);
  if (!Array.isArray(data)) throw new Error('city list: not a JSON array');
  return data.map((item, i) => {
    const e = item as { lat?: unknown; lng?: unknown; ar?: unknown; country?: unknown };
    if (typeof e?.lat !== 'number' || typeof e.lng !== 'number' || typeof e.ar !== 'string') throw new Error(`city list: element ${i} lacks lat, lng or ar`);
    if (e.country !== undefined && e.country !== null && typeof e.country !== 'string') throw new Error(`city list: element ${i} has a country that is not a text`);
    return new PrayerLocationEntity({ latitude: e.lat, longitude: e.lng, cityName: e.ar, countryName: (e.country as string | null) ?? null, isAutomatic: false });
  });
}

/** The bundled city list, read once and kept; a failed read is not remembered, so the next use tries again. */
export class BundledCityList {
  private cities: readonly PrayerLocationEntity[] | null = null;
  private pending: Promise<readonly PrayerLocationEntity[]> | null = null;

  constructor(private readonly read: AssetReader = (path) => platform.assets.readText(path)) {}

  load(): Promise<readonly PrayerLocationEntity[]> {
    if (this.cities) return Promise.resolve(this.cities);
    this.pending ??= this.read(CITY_LIST_ASSET)
      .then((text) => (this.cities = parseCityList(text)))
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }

  /** The one list of the process. */
  static readonly shared = new BundledCityList();
}
