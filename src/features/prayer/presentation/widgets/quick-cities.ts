import { PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';

const city = (cityName: string, countryName: string, latitude: number, longitude: number) =>
  new PrayerLocationEntity({ latitude, longitude, cityName, countryName, isAutomatic: false });

/** The picker's eight quick choices, in order. */
export const QUICK_CITIES: readonly PrayerLocationEntity[] = [
  city('القاهرة', 'مصر', 30.0444, 31.2357),
  city('الإسكندرية', 'مصر', 31.2001, 29.9187),
  city('الجيزة', 'مصر', 30.0131, 31.2089),
  city('المنصورة', 'مصر', 31.0409, 31.3785),
  city('طنطا', 'مصر', 30.7865, 31.0004),
  city('مكة المكرمة', 'السعودية', 21.4225, 39.8262),
  city('المدينة المنورة', 'السعودية', 24.4672, 39.6024),
  city('الرياض', 'السعودية', 24.7136, 46.6753),
];
