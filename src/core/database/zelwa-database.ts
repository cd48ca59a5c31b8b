import Dexie, { type Table } from 'dexie';
import type { DatabaseFacility } from '@/platform/database/types';
import type { PrefValue } from '@/platform/preferences/types';

export const DATABASE_NAME = 'zelwa_db';

// Rows of the eleven collections. Date-times are stored as Date values; the backup
// turns them into microseconds since 1970-01-01 UTC.

export interface PrayerSettingsRecord {
  /**
   * Required, unlike the optional ids below: this table's key is not auto-incremented, so a row
   * without an id cannot be stored.
   */
  id: number;
  asrOffset: number;
  customAdhanSoundName: string | null;
  customAdhanSoundPath: string | null;
  dhuhrOffset: number;
  fajrOffset: number;
  ishaOffset: number;
  madhab: string;
  maghribOffset: number;
  method: string;
  notificationsEnabled: boolean;
  preReminderMinutes: number;
  sunriseOffset: number;
}

export interface PrayerLocationRecord {
  id: number;
  cityName: string | null;
  countryName: string | null;
  isAutomatic: boolean;
  latitude: number;
  longitude: number;
}

export interface PrayerTimesCacheRecord {
  /**
   * Absent on a new row; the database assigns it on insert.
   */
  id?: number;
  asr: Date;
  /**
   * Unique, so one key has at most one cached row.
   */
  cacheKey: string;
  date: Date;
  dhuhr: Date;
  fajr: Date;
  isha: Date;
  maghrib: Date;
  sunrise: Date;
}

/**
 * One shape serves two tables. In each, the surah and ayah pair is unique, yet the same ayah may
 * be in both.
 */
export interface AyahMarkRecord {
  id?: number;
  ayahNumber: number;
  createdAt: Date;
  surahNumber: number;
}
export type BookmarkRecord = AyahMarkRecord;
export type FavoriteAyahRecord = AyahMarkRecord;

/**
 * One row per surah, since surahNumber is unique; the index on updatedAt allows reading rows by
 * recency.
 */
export interface QuranProgressRecord {
  id?: number;
  ayahNumber: number;
  surahNumber: number;
  updatedAt: Date;
}

export interface QuranDailyReadStatRecord {
  id?: number;
  ayahsRead: number;
  date: Date;
  /**
   * The unique key of the day. The date beside it has no index.
   */
  dateEpochDay: number;
}

/**
 * No unique index here, so repeated completions of a category remain separate rows.
 */
export interface AzkarCompletionRecord {
  id?: number;
  categoryId: number;
  completedAt: Date;
}

export interface AzkarFavoriteRecord {
  id?: number;
  categoryId: number;
  createdAt: Date;
  itemId: number;
}

export interface DhikrRecord {
  id?: number;
  count: number;
  isBuiltIn: boolean;
  /**
   * Indexed for ordering but not unique, so two rows may share a position.
   */
  sortOrder: number;
  targetRaw: number;
  text: string;
}

export interface TasbeehDailyStatRecord {
  id?: number;
  date: Date;
  dateEpochDay: number;
  totalCount: number;
}

/**
 * The preference writes of a restore whose rows are committed: written in the rows' own
 * transaction, applied after it and then removed; one left over is finished at the next start.
 */
export interface RestoreJournalRecord {
  id: number;
  /** Which restore wrote it: a later one replaces it with one of a higher number. */
  seq: number;
  prefs: [string, PrefValue][];
  createdAt: Date;
}

/** The app's object database: eleven collections (schema fixed from version 1) and the restore journal. */
export class ZelwaDatabase extends Dexie {
  prayerSettingsModels!: Table<PrayerSettingsRecord, number>;
  prayerLocationModels!: Table<PrayerLocationRecord, number>;
  prayerTimesCacheModels!: Table<PrayerTimesCacheRecord, number>;
  bookmarkModels!: Table<BookmarkRecord, number>;
  favoriteAyahModels!: Table<FavoriteAyahRecord, number>;
  quranProgressModels!: Table<QuranProgressRecord, number>;
  quranDailyReadStatModels!: Table<QuranDailyReadStatRecord, number>;
  azkarCompletionModels!: Table<AzkarCompletionRecord, number>;
  azkarFavoriteModels!: Table<AzkarFavoriteRecord, number>;
  dhikrModels!: Table<DhikrRecord, number>;
  tasbeehDailyStatModels!: Table<TasbeehDailyStatRecord, number>;
  restoreJournal!: Table<RestoreJournalRecord, number>;

  constructor(facility: DatabaseFacility, name = DATABASE_NAME) {
    super(name, { indexedDB: facility.indexedDB(), IDBKeyRange: facility.keyRange() });
    this.version(1).stores({
      prayerSettingsModels: 'id',
      prayerLocationModels: 'id',
      prayerTimesCacheModels: '++id, &cacheKey, date',
      bookmarkModels: '++id, &[surahNumber+ayahNumber]',
      favoriteAyahModels: '++id, &[surahNumber+ayahNumber]',
      quranProgressModels: '++id, &surahNumber, updatedAt',
      quranDailyReadStatModels: '++id, &dateEpochDay',
      azkarCompletionModels: '++id, categoryId, completedAt',
      azkarFavoriteModels: '++id, &[categoryId+itemId]',
      dhikrModels: '++id, sortOrder',
      tasbeehDailyStatModels: '++id, &dateEpochDay',
    });
    this.version(2).stores({ restoreJournal: 'id' });
    // Every committed write is told to the app's other tabs, whose screens then read again.
    this.use({
      stack: 'dbcore',
      name: 'committedWrites',
      create: (down) => ({
        ...down,
        transaction: (stores, mode, options) => {
          const transaction = down.transaction(stores, mode, options);
          const events = transaction as Partial<Pick<IDBTransaction, 'addEventListener'>>;
          if (mode === 'readwrite' && typeof events.addEventListener === 'function') events.addEventListener('complete', () => facility.committed());
          return transaction;
        },
      }),
    });
  }
}

export { putReplacing } from './put-replacing';
