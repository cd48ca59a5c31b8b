import type { AzkarCategoryEntity } from './azkar-category-entity';
import type { AzkarItemEntity } from './azkar-item-entity';

export interface AzkarCategoryDetailEntity {
  category: AzkarCategoryEntity;
  /** In file order. */
  items: AzkarItemEntity[];
}
