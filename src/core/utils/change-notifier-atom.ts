import { atom, type Atom, type Getter } from 'jotai';
import type { ChangeNotifier } from './change-notifier';

export interface NotifierSnapshot<T> {
  service: T;
  version: number;
}

/**
 * A service that announces its changes, as providers: `instance` is the one service of the
 * provider container (created on first use, kept), and `state` is a snapshot that changes
 * with every announcement, so derived providers and screens follow the service.
 */
export function changeNotifierProvider<T extends ChangeNotifier>(create: (get: Getter) => T, label: string) {
  const instance = atom((get) => create(get));
  instance.debugLabel = label;
  const tick = atom(0);
  const state = atom(
    (get): NotifierSnapshot<T> => {
      const service = get(instance);
      get(tick);
      return { service, version: service.version };
    },
    (get, set) => get(instance).subscribe(() => set(tick, (n) => n + 1)),
  );
  state.onMount = (subscribe) => subscribe();
  state.debugLabel = `${label}.state`;
  return { instance: instance as Atom<T>, state: state as Atom<NotifierSnapshot<T>> };
}
