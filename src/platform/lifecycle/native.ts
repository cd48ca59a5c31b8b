/*
 * Feeds Capacitor's resume event into one listener set per created life-cycle, while uncaught
 * errors are taken from the page's own window events.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './types';
import { ListenerSet } from './listeners';
import { listenToPageErrors } from './web-errors';

export function createNativeLifecycle(): AppLifecycle {
  const listeners = new ListenerSet();
  void App.addListener('resume', () => listeners.emit());
  return { onResumed: (listener) => listeners.add(listener), onUncaughtError: listenToPageErrors };
}
