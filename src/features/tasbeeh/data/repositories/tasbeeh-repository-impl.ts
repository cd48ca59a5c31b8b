import { CacheFailure, FailureTexts, ValidationFailure, errorText, failure, success, type Result } from '@/core/utils/result';
import { DHIKR_MAX_CHARS, type DhikrEntity } from '../../domain/entities/dhikr-entity';
import type { TasbeehRepository } from '../../domain/repositories/tasbeeh-repository';
import type { TasbeehLocalDataSource } from '../datasources/tasbeeh-local-data-source';
import { DhikrModel, NO_TARGET } from '../models/dhikr-model';

const missing = () => failure<DhikrEntity>(new CacheFailure(FailureTexts.dhikrMissing));

async function guarded<T>(op: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await op();
  } catch (error) {
    return failure(new CacheFailure(errorText(error)));
  }
}

export class TasbeehRepositoryImpl implements TasbeehRepository {
  constructor(private readonly local: TasbeehLocalDataSource) {}

  getAllDhikrs(): Promise<Result<DhikrEntity[]>> {
    return guarded(async () => success((await this.local.getAllDhikrs()).map(DhikrModel.toEntity)));
  }

  increment(dhikr: DhikrEntity): Promise<Result<DhikrEntity>> {
    return guarded(async () => {
      const saved = await this.local.countTap(dhikr.id);
      return saved ? success(DhikrModel.toEntity(saved)) : missing();
    });
  }

  reset(dhikr: DhikrEntity): Promise<Result<DhikrEntity>> {
    return this.change(dhikr.id, (m) => {
      m.count = 0;
    });
  }

  setTarget(dhikr: DhikrEntity, target: number | null | undefined): Promise<Result<DhikrEntity>> {
    return this.change(dhikr.id, (m) => {
      m.targetRaw = DhikrModel.targetRawOf(target);
    });
  }

  addCustomDhikr(text: string): Promise<Result<DhikrEntity>> {
    const trimmed = text.trim();
    if (!trimmed) return Promise.resolve(failure(new ValidationFailure(FailureTexts.emptyDhikr)));
    // What a backup could not carry back is not kept either.
    if (trimmed.length > DHIKR_MAX_CHARS) return Promise.resolve(failure(new ValidationFailure(FailureTexts.dhikrTooLong)));
    return guarded(async () => {
      const rows = await this.local.getAllDhikrs();
      const saved = await this.local.saveDhikr({ text: trimmed, isBuiltIn: false, count: 0, targetRaw: NO_TARGET, sortOrder: rows.length });
      return success(DhikrModel.toEntity(saved));
    });
  }

  removeCustomDhikr(id: number): Promise<Result<void>> {
    return guarded(async () => {
      const row = await this.local.getDhikr(id);
      if (row?.isBuiltIn === true) return failure(new ValidationFailure(FailureTexts.builtInDhikr));
      await this.local.deleteDhikr(id);
      return success(undefined);
    });
  }

  private change(id: number, edit: (model: DhikrModel) => void): Promise<Result<DhikrEntity>> {
    return guarded(async () => {
      const saved = await this.local.updateDhikr(id, edit);
      return saved ? success(DhikrModel.toEntity(saved)) : missing();
    });
  }
}
