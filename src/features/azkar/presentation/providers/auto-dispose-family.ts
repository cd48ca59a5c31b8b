import type { WritableAtom } from 'jotai';

type AnyWritable = WritableAtom<unknown, any[], any>;

export interface AutoDisposeFamily<P, A> {
  (param: P): A;
  remove(param: P): void;
}

/**
 * A family whose members are forgotten once nothing watches them, so watching a key again
 * builds it anew from storage. Members of equal keys are the same atom while they live.
 */
export function autoDisposeFamily<P extends number | string, A extends AnyWritable>(name: string, create: (param: P) => A): AutoDisposeFamily<P, A> {
  const members = new Map<P, A>();

  const family = ((param: P): A => {
    const existing = members.get(param);
    if (existing) return existing;
    const member = create(param);
    member.debugLabel = `${name}(${param})`;
    let watchers = 0;
    member.onMount = () => {
      watchers++;
      return () => {
        watchers--;
        // A remount in the same task (a re-render moving the watcher) keeps the member.
        setTimeout(() => {
          if (watchers === 0 && members.get(param) === member) members.delete(param);
        }, 0);
      };
    };
    members.set(param, member);
    return member;
  }) as AutoDisposeFamily<P, A>;

  family.remove = (param) => members.delete(param);
  return family;
}
