import { atom, useAtomValue, useSetAtom, type Atom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useRef } from 'react';

export type AsyncValue<T> = { status: 'loading'; previous?: T } | { status: 'data'; value: T } | { status: 'error'; error: unknown; previous?: T };

const PENDING = Symbol('pending');
const stateAtoms = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

function stateAtomOf<T>(source: Atom<T | Promise<T>>): Atom<AsyncValue<T>> {
  let state = stateAtoms.get(source);
  if (!state) {
    const unwrapped = unwrap(source, () => PENDING);
    state = atom((get): AsyncValue<unknown> => {
      try {
        const value = get(unwrapped);
        return value === PENDING ? { status: 'loading' } : { status: 'data', value };
      } catch (error) {
        return { status: 'error', error };
      }
    });
    stateAtoms.set(source, state);
  }
  return state as Atom<AsyncValue<T>>;
}

/** Loading, data or error of an async provider; a reload or a failed one keeps the last data in `previous`. */
export function useAsyncValue<T>(source: Atom<T | Promise<T>>): AsyncValue<T> {
  const state = useAtomValue(stateAtomOf(source));
  const last = useRef<{ source: Atom<unknown>; value: T } | null>(null);
  if (state.status === 'data') {
    last.current = { source, value: state.value };
    return state;
  }
  const previous = last.current?.source === source ? last.current.value : undefined;
  return previous === undefined ? state : { ...state, previous };
}

/** The data to show: the current value, or the last one while reloading or after a failed reload. */
export function dataOf<T>(value: AsyncValue<T>): T | undefined {
  return value.status === 'data' ? value.value : value.previous;
}

/** Builds the provider again. */
export function useInvalidate(source: WritableAtom<unknown, [{ refresh: true }], void>): () => void {
  const set = useSetAtom(source);
  return useCallback(() => set({ refresh: true }), [set]);
}
