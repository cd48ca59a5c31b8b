import type { TabSyncFacility } from './types';

/** The Android app is one web view: there is no other tab. */
export function createNativeTabSync(): TabSyncFacility {
  return { onOtherTabChange: () => () => undefined };
}
