import type { Result } from '@/core/utils/result';
import type { DhikrEntity } from '../entities/dhikr-entity';

/** The dhikr list and its counting rules; never throws, every error comes back as a failure. */
export interface TasbeehRepository {
  getAllDhikrs(): Promise<Result<DhikrEntity[]>>;
  /** Adds one tap to the dhikr and to today's total. */
  increment(dhikr: DhikrEntity): Promise<Result<DhikrEntity>>;
  /** Sets the dhikr's count to 0; the daily totals keep what they counted. */
  reset(dhikr: DhikrEntity): Promise<Result<DhikrEntity>>;
  setTarget(dhikr: DhikrEntity, target: number | null | undefined): Promise<Result<DhikrEntity>>;
  addCustomDhikr(text: string): Promise<Result<DhikrEntity>>;
  removeCustomDhikr(id: number): Promise<Result<void>>;
}
