import type { DatabaseFacility } from './types';

/**
 * The global IndexedDB (fake-indexeddb under Node tests, the page's own in browser
 * tests), with an injectable open failure.
 */
export class FakeDatabase implements DatabaseFacility {
  openFailure: Error | null = null;
  /** Write transactions committed, as other tabs would be told of them. */
  commits = 0;

  committed(): void {
    this.commits++;
  }

  indexedDB(): IDBFactory {
    if (this.openFailure) throw this.openFailure;
    return globalThis.indexedDB;
  }
  keyRange(): typeof IDBKeyRange {
    return globalThis.IDBKeyRange;
  }
}
