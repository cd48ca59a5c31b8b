import { atom, type Getter, type Setter } from 'jotai';
import { asyncProvider, invalidate, setData } from '@/core/state';
import { CacheFailure, failure, success, type Result } from '@/core/utils/result';
import { platform } from '@/platform';
import { KhatmahStore, KhatmahTexts } from '../../data/repositories/khatmah-store';
import type { KhatmahEntity } from '../../domain/entities/khatmah-entity';

export const khatmahStoreProvider = atom(() => new KhatmahStore(platform.preferences, platform.clock));

/** The khatmah plan, or null when there is none (or the stored text is not a plan); kept for the whole process. */
export const khatmahNotifierProvider = asyncProvider<KhatmahEntity | null>(async (get) => (await get(khatmahStoreProvider).load()).plan, {
  label: 'khatmahNotifierProvider',
  keepAlive: true,
});

/** True while the stored text is not a plan the app can read; follows every change of the plan. */
export const khatmahStoredTextUnreadableProvider = asyncProvider<boolean>(
  async (get) => {
    await get(khatmahNotifierProvider);
    return (await get(khatmahStoreProvider).load()).unreadable;
  },
  { label: 'khatmahStoredTextUnreadableProvider', keepAlive: true },
);

type Change = (store: KhatmahStore, plan: KhatmahEntity | null) => Promise<Result<KhatmahEntity | null>> | null;

/**
 * Runs one change in turn on the stored plan, not the one on screen (another tab may have moved
 * it); only a stored outcome is published, so the screen shows what storage holds.
 */
function change(get: Getter, set: Setter, op: Change): Promise<Result<void>> {
  const store = get(khatmahStoreProvider);
  return store.serial(async () => {
    let plan: KhatmahEntity | null;
    try {
      plan = (await store.load()).plan;
    } catch (error) {
      return failure(error instanceof CacheFailure ? error : new CacheFailure(KhatmahTexts.loadFailed));
    }
    const pending = op(store, plan);
    if (!pending) return success(undefined);
    const result = await pending;
    return result.when<Result<void>>({
      failure: (f) => failure(f),
      success: (next) => {
        setData(set, khatmahNotifierProvider, next);
        return success(undefined);
      },
    });
  });
}

const nullAfter = async (r: Promise<Result<void>>): Promise<Result<KhatmahEntity | null>> => {
  const result = await r;
  return result.when<Result<KhatmahEntity | null>>({ failure: (f) => failure(f), success: () => success(null) });
};

/**
 * The changes of the plan. Each resolves with the outcome of its write: on a failure the
 * plan on screen stays the stored one and the failure carries the message to show.
 */
export const KhatmahNotifier = {
  startKhatmah: atom(null, (get, set, args: { targetDays: number; title: string }) => change(get, set, (store) => store.start(args.targetDays, args.title))),
  recordPage: atom(null, (get, set, page: number) => change(get, set, (store, plan) => (plan ? store.recordPage(plan, page) : null))),
  addPages: atom(null, (get, set, count: number) => change(get, set, (store, plan) => (plan ? store.addPages(plan, count) : null))),
  reset: atom(null, (get, set) => change(get, set, (store) => nullAfter(store.reset()))),
  /** Loads the plan from storage again. */
  reload: atom(null, (_get, set) => invalidate(set, khatmahNotifierProvider)),
};
