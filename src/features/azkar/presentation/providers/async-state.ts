import { atom, useAtomValue, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useRef } from 'react';

export type AsyncState<T> =
  | { status: 'loading'; previous?: T }
  | { status: 'data'; value: T }
  | { status: 'error'; error: unknown; previous?: T };

const PENDING = Symbol('pending');
const stateAtoms = new WeakMap<Atom<unknown>, Atom<AsyncState<unknown>>>();

function stateAtomOf<T>(source: Atom<T | Promise<T>>): Atom<AsyncState<T>> {
  let state = stateAtoms.get(source);
  if (!state) {
    const unwrapped = unwrap(source, () => PENDING);
    state = atom((get): AsyncState<unknown> => {
      try {
        const value = get(unwrapped);
        return value === PENDING ? { status: 'loading' } : { status: 'data', value };
      } catch (error) {
        return { status: 'error', error };
      }
    });
    stateAtoms.set(source, state);
  }
  return state as Atom<AsyncState<T>>;
}

/**
 * Loading, data or error of an asynchronous provider; while it reloads or after it failed,
 * `previous` holds the last value it had.
 */
export function useAsyncState<T>(source: Atom<T | Promise<T>>): AsyncState<T> {
  const state = useAtomValue(stateAtomOf(source));
  const last = useRef<{ source: Atom<unknown>; value: T } | null>(null);
  if (state.status === 'data') {
    last.current = { source, value: state.value };
    return state;
  }
  const previous = last.current?.source === source ? last.current.value : undefined;
  return previous === undefined ? state : { ...state, previous };
}

/** The value to show: the current one, or the last one while reloading. */
export function valueOf<T>(state: AsyncState<T>): T | undefined {
  return state.status === 'data' ? state.value : state.previous;
}
