import type { LinksFacility } from './types';

/**
 * Capacitor's web view hands a window opened on an outside address (web, tel:, mailto:)
 * to Android, which starts the app that handles it.
 */
export function createNativeLinks(): LinksFacility {
  return {
    async openExternal(url) {
      return window.open(url, '_system') !== undefined;
    },
  };
}
