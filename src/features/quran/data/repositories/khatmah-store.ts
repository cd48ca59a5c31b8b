import { CacheFailure, failure, success, type Result } from '@/core/utils/result';
import type { Clock } from '@/platform/clock/types';
import type { PreferencesStore } from '@/platform/preferences/types';
import { DEFAULT_KHATMAH_TITLE, KhatmahEntity, MUSHAF_PAGE_COUNT } from '../../domain/entities/khatmah-entity';
import { KHATMAH_PREF_KEY, decodeKhatmah, encodeKhatmah } from '../models/khatmah-json';

export const KhatmahTexts = {
  saveFailed: 'تعذر حفظ الختمة، حاول مرة أخرى',
  resetFailed: 'تعذر مسح الختمة، حاول مرة أخرى',
  loadFailed: 'تعذر قراءة الختمة المحفوظة',
} as const;

/** What the preferences hold under the plan's key. */
export interface StoredKhatmah {
  plan: KhatmahEntity | null;
  /** A text is stored but is not a plan; it stays until the user starts a new plan. */
  unreadable: boolean;
}

/**
 * The khatmah plan in the preferences store: load, and the changes that the notifier makes.
 * Each change is written first and returned only once stored, so a failed write never shows
 * a plan that storage does not hold. Never throws, except `load`, whose failure is the screen's error.
 */
export class KhatmahStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly clock: Clock,
  ) {}

  /** Runs changes one after another, so two quick taps each build on the other's stored plan. */
  serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Fails with a `CacheFailure` when the store cannot be read (also a key of another type). */
  async load(): Promise<StoredKhatmah> {
    let text: string | null;
    try {
      text = await this.prefs.getString(KHATMAH_PREF_KEY);
    } catch {
      throw new CacheFailure(KhatmahTexts.loadFailed);
    }
    if (text === null) return { plan: null, unreadable: false };
    const plan = decodeKhatmah(text, this.clock.now());
    return { plan, unreadable: plan === null };
  }

  start(targetDays: number, title: string): Promise<Result<KhatmahEntity>> {
    return this.save(
      new KhatmahEntity({ id: 1, title: title || DEFAULT_KHATMAH_TITLE, targetDays, startPage: 1, currentPage: 1, startDate: this.clock.now(), isActive: true, completedDate: null }),
    );
  }

  /** The plan at `page` (clamped to the mushaf); reaching the last page completes it and stamps the moment. */
  recordPage(plan: KhatmahEntity, page: number): Promise<Result<KhatmahEntity>> {
    const clamped = Math.min(MUSHAF_PAGE_COUNT, Math.max(1, Math.trunc(page)));
    const complete = clamped === MUSHAF_PAGE_COUNT;
    return this.save(plan.copyWith({ currentPage: clamped, isActive: !complete, completedDate: complete ? this.clock.now() : undefined }));
  }

  addPages(plan: KhatmahEntity, count: number): Promise<Result<KhatmahEntity>> {
    return this.recordPage(plan, plan.currentPage + count);
  }

  async reset(): Promise<Result<void>> {
    try {
      await this.prefs.remove(KHATMAH_PREF_KEY);
      return success(undefined);
    } catch {
      return failure(new CacheFailure(KhatmahTexts.resetFailed));
    }
  }

  private async save(plan: KhatmahEntity): Promise<Result<KhatmahEntity>> {
    try {
      await this.prefs.setString(KHATMAH_PREF_KEY, encodeKhatmah(plan));
      return success(plan);
    } catch {
      return failure(new CacheFailure(KhatmahTexts.saveFailed));
    }
  }
}
