import type { DhikrRecord } from '@/core/database/zelwa-database';
import type { DhikrEntity } from '../../domain/entities/dhikr-entity';

/** A stored dhikr row. */
export type DhikrModel = DhikrRecord;

/** The stored target of a dhikr without one. */
export const NO_TARGET = -1;

export const DhikrModel = {
  /** Rows restored from a backup may lack fields: no text reads as empty, no flag as custom. */
  toEntity(model: DhikrModel): DhikrEntity {
    const entity: DhikrEntity = {
      id: model.id!,
      text: model.text ?? '',
      isBuiltIn: model.isBuiltIn ?? false,
      count: model.count ?? 0,
    };
    const raw = model.targetRaw ?? NO_TARGET;
    return raw === NO_TARGET ? entity : { ...entity, target: raw };
  },

  targetRawOf(target: number | null | undefined): number {
    return target == null ? NO_TARGET : target;
  },
};
