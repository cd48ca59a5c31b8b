import type { Atom } from 'jotai';
import { afterRenderEffects } from './after-render-effects';

export interface ProviderFamily<K, A extends Atom<unknown>> {
  /** The member for this key; equal keys give the same member while it lives. */
  (key: K): A;
  /** Forgets the member now; the next call builds a new one. */
  remove(key: K): void;
}

export interface ProviderFamilyOptions<K> {
  label?: string;
  /** The key's identity, for keys that are not a number or a string (a date by its day, a place by its numbers). */
  keyOf?: (key: K) => string | number;
  /** Keep members while nothing watches them. */
  keepAlive?: boolean;
}

/**
 * Members keyed by value. A member nothing watches any more is removed once the task ends,
 * so watching its key again builds it anew from storage.
 */
export function providerFamily<K, A extends Atom<unknown>>(create: (key: K) => A, options: ProviderFamilyOptions<K> = {}): ProviderFamily<K, A> {
  const members = new Map<string | number, A>();
  const identity = options.keyOf ?? ((key: K) => key as unknown as string | number);

  const family = ((key: K): A => {
    const id = identity(key);
    const existing = members.get(id);
    if (existing) return existing;
    const member = create(key);
    if (options.label) member.debugLabel = `${options.label}(${String(id)})`;
    members.set(id, member);
    if (options.keepAlive) return member;
    // Counted over every store: a member shared by stores lives while any store watches it.
    let watchers = 0;
    let stamp = 0;
    const previousOnMount = (member as { onMount?: (set: never) => void | (() => void) }).onMount;
    const track = member as unknown as { onMount?: (set: unknown) => void | (() => void) };
    track.onMount = (set: unknown) => {
      watchers++;
      const cleanup = previousOnMount?.(set as never);
      return () => {
        cleanup?.();
        watchers--;
        if (watchers > 0) return;
        const mine = ++stamp;
        afterRenderEffects(() => {
          if (watchers === 0 && stamp === mine && members.get(id) === member) members.delete(id);
        });
      };
    };
    return member;
  }) as ProviderFamily<K, A>;

  family.remove = (key) => {
    members.delete(identity(key));
  };
  return family;
}
