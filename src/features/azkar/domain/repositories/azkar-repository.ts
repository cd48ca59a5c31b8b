import type { Result } from '@/core/utils/result';
import type { AzkarCategoryDetailEntity } from '../entities/azkar-category-detail-entity';
import type { AzkarCategoryEntity } from '../entities/azkar-category-entity';
import type { AzkarFavoriteEntity } from '../entities/azkar-favorite-entity';
import type { AzkarSearchResultEntity } from '../entities/azkar-search-result-entity';

export interface AzkarRepository {
  getCategoryIndex(): Promise<Result<AzkarCategoryEntity[]>>;
  getCategoryDetail(categoryId: number): Promise<Result<AzkarCategoryDetailEntity>>;
  search(query: string): Promise<Result<AzkarSearchResultEntity[]>>;
  /** Every completion ever recorded for the category. */
  getCompletionCount(categoryId: number): Promise<Result<number>>;
  recordCompletion(categoryId: number): Promise<Result<void>>;
  getCategoriesCompletedToday(): Promise<Result<Set<number>>>;
  /** Succeeds with true when the item is a favourite afterwards. */
  toggleFavorite(categoryId: number, itemId: number): Promise<Result<boolean>>;
  /** Makes the item a favourite or not, whatever is stored now (nothing to do is a success). */
  setFavorite(categoryId: number, itemId: number, favourite: boolean): Promise<Result<void>>;
  /** Newest first. */
  getFavorites(): Promise<Result<AzkarFavoriteEntity[]>>;
}
