import type { BookmarkRecord } from '@/core/database/zelwa-database';
import type { BookmarkEntity } from '../../domain/entities/bookmark-entity';

/** A stored bookmark row (it has its id once read back). */
export type BookmarkModel = BookmarkRecord & { id: number };

export function bookmarkModelToEntity(model: BookmarkModel): BookmarkEntity {
  return { id: model.id, surahNumber: model.surahNumber, ayahNumber: model.ayahNumber };
}
