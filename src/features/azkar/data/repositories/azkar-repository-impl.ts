import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';
import { guardCache, type Result } from '@/core/utils/result';
import type { AzkarSearchResultEntity } from '../../domain/entities/azkar-search-result-entity';
import type { AzkarRepository } from '../../domain/repositories/azkar-repository';
import type { AzkarAssetDataSource } from '../datasources/azkar-asset-data-source';
import type { AzkarIsarDataSource } from '../datasources/azkar-isar-data-source';
import { AzkarCategoryDetailModel } from '../models/azkar-category-detail-model';
import { AzkarCategoryModel } from '../models/azkar-category-model';
import { AzkarFavoriteModel } from '../models/azkar-favorite-model';
import { AzkarItemModel } from '../models/azkar-item-model';

/** Today as a local calendar day: from its midnight up to, not including, the next day's midnight. */
export function localDaySpan(now: Date): { from: Date; to: Date } {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return { from, to: new Date(next.getTime() - 1) };
}

export class AzkarRepositoryImpl implements AzkarRepository {
  /** The last completion write; a count waits for it so that it includes the pass just finished. */
  private pendingCompletion: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly assets: AzkarAssetDataSource,
    private readonly store: AzkarIsarDataSource,
  ) {}

  getCategoryIndex() {
    return guardCache(async () => (await this.assets.loadIndex()).map(AzkarCategoryModel.toEntity));
  }

  getCategoryDetail(categoryId: number) {
    return guardCache(async () => AzkarCategoryDetailModel.toEntity(await this.assets.loadCategoryDetail(categoryId)));
  }

  search(query: string): Promise<Result<AzkarSearchResultEntity[]>> {
    return guardCache(async () => {
      const folded = ArabicTextUtils.normalize(query);
      // A query of blanks or of direction marks alone finds nothing, not everything.
      if (folded === '') return [];
      const index = await this.assets.loadIndex();
      const details = await Promise.all(index.map((entry) => this.assets.loadCategoryDetail(entry.id)));
      const results: AzkarSearchResultEntity[] = [];
      for (const detail of details) {
        for (const item of detail.items) {
          if (ArabicTextUtils.normalize(item.text).includes(folded)) {
            results.push({ item: AzkarItemModel.toEntity(item, detail.id), categoryTitle: detail.title });
          }
        }
      }
      return results;
    });
  }

  getCompletionCount(categoryId: number) {
    return guardCache(async () => {
      await this.pendingCompletion.catch(() => undefined);
      return this.store.countCompletions(categoryId);
    });
  }

  recordCompletion(categoryId: number) {
    const write = this.store.addCompletion(categoryId);
    this.pendingCompletion = write;
    return guardCache(() => write);
  }

  getCategoriesCompletedToday() {
    return guardCache(() => {
      const { from, to } = localDaySpan(new Date());
      return this.store.getCategoriesCompletedBetween(from, to);
    });
  }

  toggleFavorite(categoryId: number, itemId: number) {
    return guardCache(async () => {
      const found = await this.store.findFavorite(categoryId, itemId);
      if (!found) {
        await this.store.addFavorite(categoryId, itemId);
        return true;
      }
      await this.store.removeFavorite(found.id);
      return false;
    });
  }

  setFavorite(categoryId: number, itemId: number, favourite: boolean): Promise<Result<void>> {
    return guardCache(async () => {
      const found = await this.store.findFavorite(categoryId, itemId);
      if (favourite && !found) await this.store.addFavorite(categoryId, itemId);
      else if (!favourite && found) await this.store.removeFavorite(found.id);
    });
  }

  getFavorites() {
    return guardCache(async () => (await this.store.getFavorites()).map(AzkarFavoriteModel.toEntity));
  }
}
