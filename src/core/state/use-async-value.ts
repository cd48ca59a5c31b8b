import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import type { AsyncProvider, AsyncValue } from './async-provider';

/** Watches the provider: loading, data or error, with the earlier data while it reloads. */
export function useAsyncValue<T>(provider: AsyncProvider<T>): AsyncValue<T> {
  return useAtomValue(provider.state);
}

/** A callback that rebuilds the provider (the retry of an error view). */
export function useInvalidate<T>(provider: AsyncProvider<T>): () => void {
  const set = useSetAtom(provider);
  return useCallback(() => set({ refresh: true }), [set]);
}
