import { putReplacing } from '@/core/database/put-replacing';
import { type PrayerLocationRecord, type PrayerSettingsRecord, type PrayerTimesCacheRecord, type ZelwaDatabase } from '@/core/database/zelwa-database';
import { PrayerLocationModel } from '../models/prayer-location-model';
import { PrayerSettingsModel } from '../models/prayer-settings-model';

// Cached days are kept for a week of calendar days before today.
const KEEP_DAYS = 7;

/** The prayer feature's only reader and writer of its three collections. Catches nothing. */
export class PrayerIsarDataSource {
  constructor(private readonly db: ZelwaDatabase) {}

  async getSettings(): Promise<PrayerSettingsRecord | null> {
    return (await this.db.prayerSettingsModels.get(PrayerSettingsModel.ID)) ?? null;
  }

  async saveSettings(row: PrayerSettingsRecord): Promise<void> {
    await this.db.transaction('rw', this.db.prayerSettingsModels, () => this.db.prayerSettingsModels.put({ ...row, id: PrayerSettingsModel.ID }));
  }

  /** Reads the stored row and writes its changed copy in one write transaction; returns what was stored. */
  async updateSettings(change: (stored: PrayerSettingsRecord | null) => PrayerSettingsRecord): Promise<PrayerSettingsRecord> {
    const table = this.db.prayerSettingsModels;
    return this.db.transaction('rw', table, async () => {
      const row = { ...change((await table.get(PrayerSettingsModel.ID)) ?? null), id: PrayerSettingsModel.ID };
      await table.put(row);
      return row;
    });
  }

  async getLocation(): Promise<PrayerLocationRecord | null> {
    return (await this.db.prayerLocationModels.get(PrayerLocationModel.ID)) ?? null;
  }

  async saveLocation(row: PrayerLocationRecord): Promise<void> {
    await this.db.transaction('rw', this.db.prayerLocationModels, () => this.db.prayerLocationModels.put({ ...row, id: PrayerLocationModel.ID }));
  }

  /** The row whose key equals `key` exactly (case-sensitive). */
  async getCachedTimes(key: string): Promise<PrayerTimesCacheRecord | null> {
    return (await this.db.prayerTimesCacheModels.where('cacheKey').equals(key).first()) ?? null;
  }

  /** Adds the row; a row already holding its key is replaced. */
  async cacheTimes(row: PrayerTimesCacheRecord): Promise<void> {
    const table = this.db.prayerTimesCacheModels;
    await this.db.transaction('rw', table, () => putReplacing(this.db, table, 'cacheKey', row.cacheKey, row));
  }

  /** Deletes the rows dated before the seventh calendar day before today; returns how many. */
  async evictStaleTimes(now: Date = new Date()): Promise<number> {
    const cutOff = new Date(now.getFullYear(), now.getMonth(), now.getDate() - KEEP_DAYS);
    const table = this.db.prayerTimesCacheModels;
    return this.db.transaction('rw', table, () => table.where('date').below(cutOff).delete());
  }
}
