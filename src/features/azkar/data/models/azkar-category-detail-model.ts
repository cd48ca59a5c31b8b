import type { AzkarCategoryDetailEntity } from '../../domain/entities/azkar-category-detail-entity';
import type { StrictJsonValue } from '@/core/utils/json/strict-json';
import { AzkarItemModel } from './azkar-item-model';
import { requireArrayAt, requireInt, requireObject, requireString } from '@/core/utils/json/json-shape';

/** One category file. */
export interface AzkarCategoryDetailModel {
  id: number;
  title: string;
  items: AzkarItemModel[];
}

export const AzkarCategoryDetailModel = {
  fromJson(json: StrictJsonValue, where: string): AzkarCategoryDetailModel {
    const obj = requireObject(json, where);
    const id = requireInt(obj, 'id', where);
    const title = requireString(obj, 'title', where);
    const items = requireArrayAt(obj, 'items', where).map((item, i) => AzkarItemModel.fromJson(item, `${where}.items[${i}]`));
    return { id, title, items };
  },

  /** The file's own id names the category and its items; the count is the file's, not the index's. */
  toEntity(model: AzkarCategoryDetailModel): AzkarCategoryDetailEntity {
    return {
      category: { id: model.id, title: model.title, itemCount: model.items.length },
      items: model.items.map((item) => AzkarItemModel.toEntity(item, model.id)),
    };
  },
};
