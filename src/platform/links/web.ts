import type { LinksFacility } from './types';

/**
 * A new browsing context outside the app. In the Android shell the web view hands
 * external addresses to the system, which picks the app that handles them.
 */
export function createWebLinks(): LinksFacility {
  return {
    async openExternal(url) {
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // With noopener the browser returns null even on success, except where it was blocked.
      return opened !== undefined;
    },
  };
}
