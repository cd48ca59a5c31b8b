import type { DatabaseFacility } from './types';

/** IndexedDB of the page; Capacitor's web view offers the same, so native uses this too. */
export function createWebDatabase(): DatabaseFacility {
  return {
    indexedDB: () => globalThis.indexedDB,
    keyRange: () => globalThis.IDBKeyRange,
  };
}
