import type { AzkarItemEntity } from './azkar-item-entity';

export interface AzkarSearchResultEntity {
  item: AzkarItemEntity;
  categoryTitle: string;
}
