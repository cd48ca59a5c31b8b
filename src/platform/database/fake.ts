import type { DatabaseFacility } from './types';

/**
 * The global IndexedDB (fake-indexeddb under Node tests, the page's own in browser
 * tests), with an injectable open failure, or an open that never answers.
 */
export class FakeDatabase implements DatabaseFacility {
  openFailure: Error | null = null;
  stallOpen = false;
  /** Write transactions committed, as other tabs would be told of them. */
  commits = 0;

  committed(): void {
    this.commits++;
  }

  indexedDB(): IDBFactory {
    if (this.openFailure) throw this.openFailure;
    const real = globalThis.indexedDB;
    if (!this.stallOpen) return real;
    // An open request whose events never come, as from a profile another process holds.
    return new Proxy(real, {
      get: (target, key) => {
        if (key === 'open') return () => ({}) as IDBOpenDBRequest;
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
  }
  keyRange(): typeof IDBKeyRange {
    return globalThis.IDBKeyRange;
  }
}
