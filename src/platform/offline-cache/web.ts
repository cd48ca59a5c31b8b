import { registerSW } from 'virtual:pwa-register';
import { afterFirstScreen, browserSignals } from './after-first-screen';

/**
 * Registers the service worker that keeps the app's own files for use without a network, once
 * the first screen is shown: its precache (about 10 MB) would otherwise compete with the first
 * open for the network and the main thread.
 */
export function registerOfflineCache(): void {
  if (!('serviceWorker' in navigator)) return;
  afterFirstScreen(browserSignals, () => registerSW({ immediate: true }));
}
