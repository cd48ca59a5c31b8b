import type { LinksFacility } from './types';

/**
 * A new browsing context outside the app. "noopener" as a window feature would make
 * window.open answer null even on success, so the opener link is cut by hand instead;
 * null then means the browser blocked the window.
 */
export function createWebLinks(): LinksFacility {
  return {
    async openExternal(url) {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // a window of another origin may refuse; it is already separate
      }
      return true;
    },
  };
}
