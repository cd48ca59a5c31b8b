import type { AzkarItemEntity } from '../../domain/entities/azkar-item-entity';
import type { StrictJsonValue } from '@/core/utils/json/strict-json';
import { requireInt, requireObject, requireString } from '@/core/utils/json/json-shape';

export interface AzkarItemModel {
  id: number;
  text: string;
  count: number;
}

export const AzkarItemModel = {
  fromJson(json: StrictJsonValue, where: string): AzkarItemModel {
    const obj = requireObject(json, where);
    return { id: requireInt(obj, 'id', where), text: requireString(obj, 'text', where), count: requireInt(obj, 'count', where) };
  },

  toEntity(model: AzkarItemModel, categoryId: number): AzkarItemEntity {
    return { id: model.id, categoryId, text: model.text, count: model.count };
  },
};
