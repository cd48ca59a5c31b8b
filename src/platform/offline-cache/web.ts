import { registerSW } from 'virtual:pwa-register';

/** Registers the service worker that keeps the app's own files for use without a network. */
export function registerOfflineCache(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
