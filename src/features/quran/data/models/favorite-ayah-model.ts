import type { FavoriteAyahRecord } from '@/core/database/zelwa-database';
import type { FavoriteAyahEntity } from '../../domain/entities/favorite-ayah-entity';

/** A stored favourite-ayah row (it has its id once read back). */
export type FavoriteAyahModel = FavoriteAyahRecord & { id: number };

export function favoriteAyahModelToEntity(model: FavoriteAyahModel): FavoriteAyahEntity {
  return { id: model.id, surahNumber: model.surahNumber, ayahNumber: model.ayahNumber };
}
