import type { AzkarCategoryEntity } from '../../domain/entities/azkar-category-entity';
import type { StrictJsonValue } from '@/core/utils/json/strict-json';
import { requireInt, requireObject, requireString } from '@/core/utils/json/json-shape';

/** An entry of the category index. */
export interface AzkarCategoryModel {
  id: number;
  title: string;
  itemCount: number;
}

export const AzkarCategoryModel = {
  fromJson(json: StrictJsonValue, where: string): AzkarCategoryModel {
    const obj = requireObject(json, where);
    return { id: requireInt(obj, 'id', where), title: requireString(obj, 'title', where), itemCount: requireInt(obj, 'itemCount', where) };
  },

  toEntity(model: AzkarCategoryModel): AzkarCategoryEntity {
    return { id: model.id, title: model.title, itemCount: model.itemCount };
  },
};
