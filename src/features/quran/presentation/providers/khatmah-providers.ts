import { atom, type Getter, type Setter } from 'jotai';
import { asyncNotifier } from '@/core/utils/async-notifier';
import { failure, success, type Result } from '@/core/utils/result';
import { platform } from '@/platform';
import { KhatmahStore, type StoredKhatmah } from '../../data/repositories/khatmah-store';
import type { KhatmahEntity } from '../../domain/entities/khatmah-entity';

export const khatmahStoreProvider = atom(() => new KhatmahStore(platform.preferences, platform.clock));

/** The stored plan and whether an unreadable text sits in its place; kept for the whole process. */
const storedKhatmahProvider = asyncNotifier<StoredKhatmah>((get) => get(khatmahStoreProvider).load());
storedKhatmahProvider.debugLabel = 'storedKhatmahProvider';

/** The khatmah plan, or null when there is none (or the stored text is not a plan). */
export const khatmahNotifierProvider = atom(async (get) => (await get(storedKhatmahProvider)).plan);
khatmahNotifierProvider.debugLabel = 'khatmahNotifierProvider';

/** True while the stored text is not a plan the app can read. */
export const khatmahStoredTextUnreadableProvider = atom(async (get) => (await get(storedKhatmahProvider)).unreadable);

type Change = (store: KhatmahStore, plan: KhatmahEntity | null) => Promise<Result<KhatmahEntity | null>> | null;

/** Runs one change in turn; only a stored outcome is published, so the screen shows what storage holds. */
function change(get: Getter, set: Setter, op: Change): Promise<Result<void>> {
  const store = get(khatmahStoreProvider);
  return store.serial(async () => {
    const { plan } = await get(storedKhatmahProvider);
    const pending = op(store, plan);
    if (!pending) return success(undefined);
    const result = await pending;
    return result.when<Result<void>>({
      failure: (f) => failure(f),
      success: (next) => {
        set(storedKhatmahProvider, { value: { plan: next, unreadable: false } });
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
  /** Loads the plan from storage again (the error view's retry). */
  reload: atom(null, (_get, set) => set(storedKhatmahProvider, { refresh: true })),
};
