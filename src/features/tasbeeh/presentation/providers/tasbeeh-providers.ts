import { atom, useSetAtom, type Getter, type Setter } from 'jotai';
import { useMemo } from 'react';
import { isarProvider } from '@/core/database/isar-provider';
import { asyncProvider, invalidate, setData, settle } from '@/core/state';
import { debugLog } from '@/core/utils/debug-log';
import { platform } from '@/platform';
import { TasbeehLocalDataSource } from '../../data/datasources/tasbeeh-local-data-source';
import { TasbeehRepositoryImpl } from '../../data/repositories/tasbeeh-repository-impl';
import type { DhikrEntity } from '../../domain/entities/dhikr-entity';
import { TASBEEH_STYLE_KEY, tasbeehStyleFromId, type TasbeehStyle } from '../../domain/entities/tasbeeh-style';
import type { TasbeehRepository } from '../../domain/repositories/tasbeeh-repository';

export const tasbeehLocalDataSourceProvider = atom((get) => new TasbeehLocalDataSource(get(isarProvider)));

export const tasbeehRepositoryProvider = atom<TasbeehRepository>((get) => new TasbeehRepositoryImpl(get(tasbeehLocalDataSourceProvider)));

/** The dhikr list in list order; a failed load is the atom's error. */
export const tasbeehListProvider = asyncProvider<DhikrEntity[]>(
  async (get) => {
    const result = await get(tasbeehRepositoryProvider).getAllDhikrs();
    if (result.kind === 'failure') throw result.failure;
    return result.value;
  },
  { label: 'tasbeehListProvider' },
);

/** The list once loaded (a tap during the first load waits for it), or none when loading failed. */
async function loadedList(get: Getter): Promise<DhikrEntity[] | null> {
  try {
    return await get(tasbeehListProvider);
  } catch {
    return null;
  }
}

async function findEntry(get: Getter, id: number): Promise<DhikrEntity | undefined> {
  return (await loadedList(get))?.find((d) => d.id === id);
}

/** Gives the list a new value made from the one it holds when the change is done. */
async function updateList(get: Getter, set: Setter, edit: (list: DhikrEntity[]) => DhikrEntity[]): Promise<void> {
  const list = await loadedList(get);
  if (list) setData(set, tasbeehListProvider, edit(list));
}

function replaceEntry(get: Getter, set: Setter, entity: DhikrEntity): Promise<void> {
  return updateList(get, set, (list) => list.map((d) => (d.id === entity.id ? entity : d)));
}

/**
 * Changes of the list run one after the other in the order they were asked for: each
 * waits for the previous one to be stored and shown, so fast taps never overtake each
 * other and the list always ends with the last stored count. One queue per store.
 */
const changeQueueProvider = atom(() => ({ tail: Promise.resolve() as Promise<unknown> }));

function enqueue<T>(get: Getter, op: () => Promise<T>): Promise<T> {
  const queue = get(changeQueueProvider);
  const run = queue.tail.then(op, op);
  queue.tail = run.catch(() => undefined);
  return run;
}

/** The counting operations of the dhikr list; each is a write-only atom. */
export const TasbeehList = {
  /** Counts one tap; gives the updated dhikr, or null when it is not in the list or storing failed. */
  increment: atom(null, (get, set, id: number): Promise<DhikrEntity | null> =>
    enqueue(get, async () => {
      const entry = await findEntry(get, id);
      if (!entry) return null;
      const result = await get(tasbeehRepositoryProvider).increment(entry);
      if (result.kind === 'failure') return null;
      await replaceEntry(get, set, result.value);
      return result.value;
    }),
  ),

  reset: atom(null, (get, set, id: number): Promise<void> =>
    enqueue(get, async () => {
      const entry = await findEntry(get, id);
      if (!entry) return;
      const result = await get(tasbeehRepositoryProvider).reset(entry);
      if (result.kind === 'success') await replaceEntry(get, set, result.value);
    }),
  ),

  setTarget: atom(null, (get, set, id: number, target: number | null): Promise<void> =>
    enqueue(get, async () => {
      const entry = await findEntry(get, id);
      if (!entry) return;
      const result = await get(tasbeehRepositoryProvider).setTarget(entry, target);
      if (result.kind === 'success') await replaceEntry(get, set, result.value);
    }),
  ),

  addCustom: atom(null, (get, set, text: string): Promise<DhikrEntity | null> =>
    enqueue(get, async () => {
      const result = await get(tasbeehRepositoryProvider).addCustomDhikr(text);
      if (result.kind === 'failure') return null;
      await updateList(get, set, (list) => [...list, result.value]);
      return result.value;
    }),
  ),

  removeCustom: atom(null, (get, set, id: number): Promise<boolean> =>
    enqueue(get, async () => {
      const result = await get(tasbeehRepositoryProvider).removeCustomDhikr(id);
      if (result.kind === 'failure') return false;
      await updateList(get, set, (list) => list.filter((d) => d.id !== id));
      return true;
    }),
  ),

  /** Loads the list again from storage and waits for it. */
  refresh: atom(null, async (get, set): Promise<void> => {
    invalidate(set, tasbeehListProvider);
    // A failure is the list's error state.
    await settle(get, tasbeehListProvider);
  }),
};

/** The list's operations bound to the current store. */
export function useTasbeehList() {
  const increment = useSetAtom(TasbeehList.increment);
  const reset = useSetAtom(TasbeehList.reset);
  const setTarget = useSetAtom(TasbeehList.setTarget);
  const addCustom = useSetAtom(TasbeehList.addCustom);
  const removeCustom = useSetAtom(TasbeehList.removeCustom);
  const refresh = useSetAtom(TasbeehList.refresh);
  return useMemo(
    () => ({ increment, reset, setTarget, addCustom, removeCustom, refresh }),
    [increment, reset, setTarget, addCustom, removeCustom, refresh],
  );
}

const chosenDhikrIdProvider = atom<number | null>(null);

/** The dhikr the tasbeeh screen shows: the user's choice, else the list's first entry. */
export const selectedDhikrIdProvider = atom(
  (get): number | null => {
    const chosen = get(chosenDhikrIdProvider);
    if (chosen !== null) return chosen;
    const list = get(tasbeehListProvider.state);
    return list.status === 'data' ? (list.value[0]?.id ?? null) : null;
  },
  (_get, set, id: number | null) => set(chosenDhikrIdProvider, id),
);

function failureLine(step: string, error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `TasbeehStyleNotifier.${step} failed: ${String(error)}\n${stack}`;
}

/** The chosen counter style; a broken store gives the classic ring. */
export const tasbeehStyleProvider = asyncProvider<TasbeehStyle>(
  async () => {
    try {
      return tasbeehStyleFromId(await platform.preferences.getString(TASBEEH_STYLE_KEY));
    } catch (error) {
      debugLog(failureLine('build', error));
      return 'classic';
    }
  },
  // A choice whose write failed still holds for the rest of the run.
  { label: 'tasbeehStyleProvider', keepAlive: true },
);

export const TasbeehStyleNotifier = {
  /** Shows the style at once, then stores it; a failed write keeps it for this run. */
  select: atom(null, async (_get, set, style: TasbeehStyle): Promise<void> => {
    setData(set, tasbeehStyleProvider, style);
    try {
      await platform.preferences.setString(TASBEEH_STYLE_KEY, style);
    } catch (error) {
      debugLog(failureLine('select', error));
    }
  }),
};
