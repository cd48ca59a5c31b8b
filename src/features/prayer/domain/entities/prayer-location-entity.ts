export interface PrayerLocationFields {
  latitude: number;
  longitude: number;
  cityName?: string | null;
  countryName?: string | null;
  isAutomatic: boolean;
}

/** Where the prayer times are computed for. */
export class PrayerLocationEntity {
  readonly latitude: number;
  readonly longitude: number;
  readonly cityName: string | null;
  readonly countryName: string | null;
  /** The position came from the device. */
  readonly isAutomatic: boolean;

  constructor(fields: PrayerLocationFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.cityName = fields.cityName ?? null;
    this.countryName = fields.countryName ?? null;
    this.isAutomatic = fields.isAutomatic;
  }

  get displayName(): string {
    if (!this.cityName) return `${this.latitude.toFixed(2)}, ${this.longitude.toFixed(2)}`;
    if (!this.countryName) return this.cityName;
    return `${this.cityName}، ${this.countryName}`;
  }
}

/** Used wherever no location is stored. */
export const DEFAULT_PRAYER_LOCATION = new PrayerLocationEntity({
  latitude: 30.0444,
  longitude: 31.2357,
  cityName: 'القاهرة',
  countryName: 'مصر',
  isAutomatic: false,
});
