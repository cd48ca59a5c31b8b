import type { DatabaseFacility } from './types';

/**
 * IndexedDB of the page; Capacitor's web view offers the same, so native uses this too.
 * `announce` tells the other tabs of a committed write (the Android app has none).
 */
export function createWebDatabase(announce: () => void = () => undefined): DatabaseFacility {
  return {
    indexedDB: () => globalThis.indexedDB,
    keyRange: () => globalThis.IDBKeyRange,
    committed: announce,
  };
}
