import { atom, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { Result } from '@/core/utils/result';
import { afterRenderEffects } from './after-render-effects';

/** What a screen sees of an async provider. `previous` is the last data while it reloads or after a failed reload. */
export type AsyncValue<T> =
  | { status: 'loading'; previous?: T }
  | { status: 'data'; value: T }
  | { status: 'error'; error: unknown; previous?: T };

/** Rebuild from the source, or take a value directly (an optimistic or already-stored change). */
export type AsyncCommand<T> = { refresh: true } | { value: T };

/** Reading it gives the value (or the pending build) for actions to await; `state` is what screens watch. */
export interface AsyncProvider<T> extends WritableAtom<T | Promise<T>, [AsyncCommand<T>], void> {
  readonly state: Atom<AsyncValue<T>>;
}

export interface AsyncProviderOptions {
  /** Shown in the Jotai dev tools and in test failures. */
  label?: string;
  /**
   * Keep the value while nothing watches the provider. By default an unwatched provider is
   * dropped: the next watcher rebuilds it from storage and sees no earlier data.
   */
  keepAlive?: boolean;
  /** Built from the app's own bundled files only: a restore or a reset never changes it, so it is not rebuilt then. */
  bundledOnly?: boolean;
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };
type Tracked<T> = { generation: number; value: AsyncValue<T> };

const PENDING: unique symbol = Symbol('pending');

/** Bumped when the stored data changed under the app (a restore, a reset): every async provider rebuilds. */
const storedDataGeneration = atom(0);

/**
 * Every async provider rebuilds from storage (watchers keep the earlier data until the new
 * one is there), so nothing the app holds in memory is written back over what was stored.
 */
export const reloadStoredDataAction = atom(null, (get, set) => set(storedDataGeneration, get(storedDataGeneration) + 1));

function isPromiseLike<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The data to show: the current value, or the earlier one while reloading or after a failure. */
export function dataOf<T>(value: AsyncValue<T>): T | undefined {
  return value.status === 'data' ? value.value : value.previous;
}

/** A repository result as a provider value: a failure becomes the provider's error (the `Failure` itself). */
export function valueOrThrow<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw result.failure;
  return result.value;
}

/**
 * An async provider: `build` reads its dependencies with `get` (a dependency that changes
 * rebuilds it). See index.ts for the lifetimes.
 */
export function asyncProvider<T>(build: (get: Getter) => Promise<T>, options: AsyncProviderOptions = {}): AsyncProvider<T> {
  const epoch = atom(0);
  /** Bumped each time the provider is dropped, so a rebuilt provider does not show data from before. */
  const generation = atom(0);
  // Which build a value belongs to: the provider's own refreshes and, unless it is built from
  // the bundled files only, the stored data's changes.
  const stamp = atom((get) => (options.bundledOnly ? `${get(epoch)}` : `${get(epoch)}|${get(storedDataGeneration)}`));
  const assigned = atom<{ stamp: string; value: T } | null>(null);
  const built = atom((get) => {
    get(stamp);
    return build(get);
  });

  const provider = atom(
    (get): T | Promise<T> => {
      const set = get(assigned);
      return set && set.stamp === get(stamp) ? set.value : get(built);
    },
    (get, set, command: AsyncCommand<T>) => {
      if ('refresh' in command) set(epoch, get(epoch) + 1);
      else set(assigned, { stamp: get(stamp), value: command.value });
    },
  );

  const settled = atom((get): Settled<T> | Promise<Settled<T>> => {
    const value = get(provider);
    if (!isPromiseLike(value)) return { ok: true, value };
    return value.then(
      (v): Settled<T> => ({ ok: true, value: v }),
      (error: unknown): Settled<T> => ({ ok: false, error }),
    );
  });
  const unwrapped = unwrap(settled, (): typeof PENDING => PENDING);

  const tracked: Atom<Tracked<T>> = atom((get) => {
    const gen = get(generation);
    let before: Tracked<T> | undefined;
    try {
      before = get(tracked);
    } catch {
      before = undefined;
    }
    const previous = before && before.generation === gen ? dataOf(before.value) : undefined;
    const current = get(unwrapped);
    let value: AsyncValue<T>;
    if (current === PENDING) value = previous === undefined ? { status: 'loading' } : { status: 'loading', previous };
    else if (current.ok) value = { status: 'data', value: current.value };
    else value = previous === undefined ? { status: 'error', error: current.error } : { status: 'error', error: current.error, previous };
    return { generation: gen, value };
  });
  const state = atom((get) => get(tracked).value);

  let watched: Atom<AsyncValue<T>> = state;
  if (!options.keepAlive) {
    // Per store: how many watch it, and which unwatched moment a pending drop belongs to.
    const life = atom(() => ({ watchers: 0, stamp: 0 }));
    const lifecycle = atom(
      () => null,
      (get, set, event: 'mount' | 'unmount') => {
        const counts = get(life);
        if (event === 'mount') {
          counts.watchers++;
          return;
        }
        counts.watchers--;
        if (counts.watchers > 0) return;
        const stamp = ++counts.stamp;
        // A remount in the same task (a watcher moving to the next screen, or Strict Mode) keeps
        // the value. Checked a microtask later again: the renderer runs the new watcher's
        // effects in a microtask of their own after its render.
        afterRenderEffects(() => {
          if (counts.watchers > 0 || counts.stamp !== stamp) return;
          set(generation, get(generation) + 1);
          set(assigned, null);
          set(epoch, get(epoch) + 1);
        });
      },
    );
    lifecycle.onMount = (set) => {
      set('mount');
      return () => set('unmount');
    };
    watched = atom((get) => {
      get(lifecycle);
      return get(tracked).value;
    });
  }
  Object.assign(provider, { state: watched });

  if (options.label) {
    provider.debugLabel = options.label;
    (provider as unknown as AsyncProvider<T>).state.debugLabel = `${options.label}.state`;
  }
  return provider as unknown as AsyncProvider<T>;
}

/** Rebuilds the provider from its source; watchers keep its earlier data until the new one is there. */
export function invalidate<T>(set: Setter, provider: AsyncProvider<T>): void {
  set(provider, { refresh: true });
}

/** Gives the provider a value directly (a change already stored), without a rebuild. */
export function setData<T>(set: Setter, provider: AsyncProvider<T>, value: T): void {
  set(provider, { value });
}

/**
 * Reads a provider ahead of the first render that shows it: through its screen state first, so
 * that state holds the value when the render reads it; resolves once built, failed or not.
 */
export function readAhead<T>(get: Getter, provider: AsyncProvider<T>): Promise<T | undefined> {
  get(provider.state);
  return settle(get, provider);
}

/** Waits for the provider's current build; a failed build is the provider's own error state, so it resolves anyway. */
export async function settle<T>(get: Getter, provider: AsyncProvider<T>): Promise<T | undefined> {
  try {
    return await get(provider);
  } catch {
    return undefined;
  }
}
