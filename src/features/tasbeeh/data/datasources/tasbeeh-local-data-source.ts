import { putReplacing } from '@/core/database/put-replacing';
import { type ZelwaDatabase } from '@/core/database/zelwa-database';
import { debugLog } from '@/core/utils/debug-log';
import { epochDayOf } from '@/core/utils/epoch-day';
import { builtInDhikrRows } from '../models/built-in-dhikrs';
import type { DhikrModel } from '../models/dhikr-model';
import { TasbeehDailyStatModel } from '../models/tasbeeh-daily-stat-model';

/** Reads and writes the dhikrs and the daily tap totals; database errors reach the caller. */
export class TasbeehLocalDataSource {
  constructor(
    private readonly db: ZelwaDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getAllDhikrs(): Promise<DhikrModel[]> {
    await this._seedBuiltInsIfNeeded();
    return this.db.dhikrModels.orderBy('sortOrder').toArray();
  }

  async getDhikr(id: number): Promise<DhikrModel | undefined> {
    return this.db.dhikrModels.get(id);
  }

  async saveDhikr(model: DhikrModel): Promise<DhikrModel> {
    const id = await this.db.transaction('rw', this.db.dhikrModels, () => this.db.dhikrModels.put(model));
    model.id = id;
    return model;
  }

  async deleteDhikr(id: number): Promise<void> {
    await this.db.transaction('rw', this.db.dhikrModels, () => this.db.dhikrModels.delete(id));
  }

  /**
   * Reads a row, changes it and writes it back inside one write transaction, so that
   * overlapping changes (fast taps) queue behind each other instead of losing counts.
   * Gives none when no row has the id.
   */
  async updateDhikr(id: number, change: (model: DhikrModel) => void): Promise<DhikrModel | undefined> {
    const table = this.db.dhikrModels;
    return this.db.transaction('rw', table, async () => {
      const model = await table.get(id);
      if (!model) return undefined;
      change(model);
      await table.put(model);
      return model;
    });
  }

  /** Adds one tap to the total of today's local calendar day. */
  async bumpTodayStat(): Promise<void> {
    const day = epochDayOf(this.now());
    const table = this.db.tasbeehDailyStatModels;
    await this.db.transaction('rw', table, async () => {
      const existing = await table.where('dateEpochDay').equals(day).first();
      const row = TasbeehDailyStatModel.row(day, (existing?.totalCount ?? 0) + 1, existing?.id);
      await putReplacing(this.db, table, 'dateEpochDay', day, row);
    });
  }

  /**
   * One tap: the dhikr's count and today's total in one write transaction, so a closed app
   * never keeps one without the other. Gives none (and counts nothing) when no row has the id.
   */
  async countTap(id: number): Promise<DhikrModel | undefined> {
    return this.db.transaction('rw', this.db.dhikrModels, this.db.tasbeehDailyStatModels, async () => {
      const saved = await this.updateDhikr(id, (m) => {
        m.count = (m.count ?? 0) + 1;
      });
      if (saved) await this.bumpTodayStat();
      return saved;
    });
  }

  private async _seedBuiltInsIfNeeded(): Promise<void> {
    const table = this.db.dhikrModels;
    const hasBuiltIn = () => table.filter((row) => row.isBuiltIn === true).count();
    if ((await hasBuiltIn()) > 0) return;
    // Checked again inside the write, so two lists loading at once seed only once.
    const seeded = await this.db.transaction('rw', table, async () => {
      if ((await hasBuiltIn()) > 0) return false;
      await table.bulkAdd(builtInDhikrRows());
      return true;
    });
    if (seeded) debugLog('TasbeehLocalDataSource: seeded built-in dhikrs');
  }
}
