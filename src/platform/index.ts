import { Capacitor } from '@capacitor/core';
import { createFetchAssets } from './assets/web';
import type { Platform } from './platform';
import { createWebNavigation } from './navigation/web';
import { createWebPlatform } from './web';

export type { Platform, PlatformKind } from './platform';

const TEST_SWITCH_KEY = 'zelwa.testPlatform';

/**
 * The platform in use. Picked once at start-up by `initPlatform`; unit tests install a
 * fake with `setPlatform`.
 */
export let platform: Platform = undefined as unknown as Platform;

export function setPlatform(next: Platform): void {
  platform = next;
}

/**
 * Test switch (for browser tests only): opening the app with "?platform=fake" makes this
 * tab use the in-memory fakes for the rest of its session. A test can seed them through
 * `window.__ZELWA_FAKE_INIT__` and reach them as `window.__zelwa.platform`.
 */
function testSwitchOn(): boolean {
  try {
    const query = new URLSearchParams(window.location.search);
    if (query.get('platform') === 'fake') window.sessionStorage.setItem(TEST_SWITCH_KEY, 'fake');
    return window.sessionStorage.getItem(TEST_SWITCH_KEY) === 'fake';
  } catch {
    return false;
  }
}

/** The plain browser platform, for a start whose chosen platform could not be loaded. */
export function fallBackToWebPlatform(): Platform {
  setPlatform(createWebPlatform());
  return platform;
}

/** Set when the chosen platform is the plain browser, the only one that keeps an offline copy. */
let offlineCacheWanted = false;

/**
 * Call once the first screen has been rendered: in a browser the offline copy of the app's
 * files starts once that screen is drawn and the page is quiet. In the Android app the files
 * are in the package.
 */
export function startOfflineCache(): void {
  if (!offlineCacheWanted) return;
  offlineCacheWanted = false;
  void import('./offline-cache/web').then((m) => m.registerOfflineCache()).catch(() => undefined);
}

export async function initPlatform(): Promise<Platform> {
  if (typeof window !== 'undefined' && testSwitchOn()) {
    const { createFakePlatform } = await import('./fake');
    const init = (window as unknown as { __ZELWA_FAKE_INIT__?: object }).__ZELWA_FAKE_INIT__;
    const fake = createFakePlatform(init, createWebNavigation());
    // Files a test did not replace are the app's real assets.
    fake.assets.fallback = createFetchAssets().readText;
    fake.exposeForTests('platform', fake);
    (window as unknown as { __zelwa: unknown }).__zelwa = fake.testHandles;
    setPlatform(fake);
  } else if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native');
    const native = createNativePlatform();
    // A deep link that launched the app is its first page, as the address is in the browser.
    await native.navigation.loadLaunchLocation();
    setPlatform(native);
  } else {
    setPlatform(createWebPlatform());
    offlineCacheWanted = true;
  }
  return platform;
}
