import type { AppLifecycle } from './types';
import { ListenerSet } from './listeners';
import { listenToPageErrors } from './web-errors';

/** A page counts as resumed when it becomes visible again. */
export function createWebLifecycle(): AppLifecycle {
  const listeners = new ListenerSet();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') listeners.emit();
  });
  return { onResumed: (listener) => listeners.add(listener), onUncaughtError: listenToPageErrors };
}
