import { tzOffset } from '@date-fns/tz';

/** The zones the app can schedule in, and their offsets. */
export interface TimeZoneDatabase {
  /** Every zone, in the database's order. */
  zones(): readonly string[];
  /** Throws for a zone the database does not know. */
  check(zone: string): void;
  /** The zone's offset from UTC at the instant, in minutes. */
  offsetMinutes(zone: string, at: Date): number;
}

/** The runtime's own zone data (Intl). */
export const intlTimeZoneDatabase: TimeZoneDatabase = {
  zones: () => Intl.supportedValuesOf('timeZone'),
  check(zone) {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  },
  offsetMinutes: (zone, at) => tzOffset(zone, at),
};
