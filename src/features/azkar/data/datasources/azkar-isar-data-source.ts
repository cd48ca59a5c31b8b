import { putReplacing } from '@/core/database/put-replacing';
import { type ZelwaDatabase } from '@/core/database/zelwa-database';
import type { AzkarFavoriteModel } from '../models/azkar-favorite-model';

const FAVORITE_KEY = '[categoryId+itemId]';

/** Completions and favourites in the object database. Errors reach the caller unchanged. */
export class AzkarIsarDataSource {
  constructor(private readonly db: ZelwaDatabase) {}

  async addCompletion(categoryId: number): Promise<void> {
    const table = this.db.azkarCompletionModels;
    await this.db.transaction('rw', table, () => table.add({ categoryId, completedAt: new Date() }));
  }

  countCompletions(categoryId: number): Promise<number> {
    return this.db.azkarCompletionModels.where('categoryId').equals(categoryId).count();
  }

  /** Distinct categories finished between the two moments, both included. */
  async getCategoriesCompletedBetween(from: Date, to: Date): Promise<Set<number>> {
    if (to.getTime() < from.getTime()) return new Set();
    const rows = await this.db.azkarCompletionModels.where('completedAt').between(from, to, true, true).toArray();
    return new Set(rows.map((row) => row.categoryId));
  }

  async findFavorite(categoryId: number, itemId: number): Promise<AzkarFavoriteModel | undefined> {
    return (await this.db.azkarFavoriteModels.where(FAVORITE_KEY).equals([categoryId, itemId]).first()) as AzkarFavoriteModel | undefined;
  }

  async addFavorite(categoryId: number, itemId: number): Promise<void> {
    const table = this.db.azkarFavoriteModels;
    await this.db.transaction('rw', table, () => putReplacing(this.db, table, FAVORITE_KEY, [categoryId, itemId], { categoryId, itemId, createdAt: new Date() }));
  }

  async removeFavorite(id: number): Promise<void> {
    const table = this.db.azkarFavoriteModels;
    await this.db.transaction('rw', table, () => table.delete(id));
  }

  /** Newest first; of two marked in the same millisecond, the later row first. */
  async getFavorites(): Promise<AzkarFavoriteModel[]> {
    const rows = (await this.db.azkarFavoriteModels.toArray()) as AzkarFavoriteModel[];
    return rows.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }
}
