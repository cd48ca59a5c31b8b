import { atom, type Getter, type WritableAtom } from 'jotai';

export type AsyncNotifierAction<T> = { refresh: true } | { value: T };

/** An asynchronous notifier: its value is built by `build`, may be set directly, and refreshes anew. */
export type AsyncNotifierAtom<T> = WritableAtom<T | Promise<T>, [AsyncNotifierAction<T>], void>;

export function asyncNotifier<T>(build: (get: Getter) => Promise<T>): AsyncNotifierAtom<T> {
  const epoch = atom(0);
  const assigned = atom<{ epoch: number; value: T } | null>(null);
  const built = atom(async (get) => {
    get(epoch);
    return build(get);
  });
  return atom(
    (get) => {
      const current = get(epoch);
      const set = get(assigned);
      return set && set.epoch === current ? set.value : get(built);
    },
    (get, set, action: AsyncNotifierAction<T>) => {
      if ('refresh' in action) set(epoch, get(epoch) + 1);
      else set(assigned, { epoch: get(epoch), value: action.value });
    },
  );
}
