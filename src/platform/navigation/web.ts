import { ListenerSet } from '../lifecycle/listeners';
import type { NavigationFacility } from './types';

const IGNORED_QUERY_KEYS = ['platform'];

/**
 * The browser's history as the app's back stack. While the app can pop a page, one extra
 * "guard" entry sits on top of the history; the back button consumes it and the app pops
 * instead, then puts the guard back if there is still something to pop.
 */
export function createWebNavigation(): NavigationFacility {
  const listeners = new ListenerSet();
  // After a reload the page may sit on the guard entry of before: it is the guard again, not a
  // page to pop (else one back press would land on a stale entry and do nothing).
  let guarded = (window.history.state as { zelwaGuard?: boolean } | null)?.zelwaGuard === true;
  let dropping = false;
  let shown = '/';
  let startGreeting = document.getElementById('start-splash')?.getAttribute('data-greeting') ?? null;

  window.addEventListener('popstate', () => {
    if (dropping) {
      dropping = false;
      window.history.replaceState(null, '', shown);
      return;
    }
    guarded = false;
    listeners.emit();
    // The listener's update() re-adds the guard when more can be popped.
    if (!guarded) window.history.replaceState(null, '', shown);
  });

  return {
    initialLocation() {
      const query = new URLSearchParams(window.location.search);
      for (const key of IGNORED_QUERY_KEYS) query.delete(key);
      const rest = query.toString();
      const path = window.location.pathname;
      if (path === '/' || path === '') return null;
      return rest ? `${path}?${rest}` : path;
    },
    takeStartGreeting() {
      const greeting = startGreeting;
      startGreeting = null;
      return greeting;
    },
    update(location, canPop) {
      shown = location;
      if (canPop && !guarded) {
        window.history.pushState({ zelwaGuard: true }, '', location);
        guarded = true;
      } else if (!canPop && guarded) {
        guarded = false;
        dropping = true;
        window.history.back();
      } else {
        window.history.replaceState(guarded ? { zelwaGuard: true } : null, '', location);
      }
    },
    onBack: (listener) => listeners.add(listener),
    // A link to the app opens it at that address: the initial location covers it.
    onDeepLink: () => () => undefined,
  };
}
