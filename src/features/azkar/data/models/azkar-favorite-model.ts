import type { AzkarFavoriteRecord } from '@/core/database/zelwa-database';
import type { AzkarFavoriteEntity } from '../../domain/entities/azkar-favorite-entity';

/** A stored favourite row; read back from the store it always has its id. */
export type AzkarFavoriteModel = Required<AzkarFavoriteRecord>;

export const AzkarFavoriteModel = {
  toEntity(model: AzkarFavoriteModel): AzkarFavoriteEntity {
    return { id: model.id, categoryId: model.categoryId, itemId: model.itemId };
  },
};
