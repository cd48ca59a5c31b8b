import { useAtomValue } from 'jotai';
import type { Atom } from 'jotai';
import type { NotifierSnapshot } from '@/core/utils/change-notifier-atom';

/** A service provider's current snapshot: the component redraws on each change of the service. */
export function useNotifier<T>(state: Atom<NotifierSnapshot<T>>): T {
  return useAtomValue(state).service;
}
