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
 * `window.__ZELWA_FAKE_INIT__` and reach them as `window.__zelwa.platform`. "?platform=web"
 * keeps the browser's own platform, reachable the same way, with only the recitation
 * servers of `__ZELWA_FAKE_INIT__` (a test's stub servers) in place of the built-in ones.
 */
function testSwitch(): 'fake' | 'web' | null {
  try {
    const asked = new URLSearchParams(window.location.search).get('platform');
    if (asked === 'fake' || asked === 'web') window.sessionStorage.setItem(TEST_SWITCH_KEY, asked);
    const on = window.sessionStorage.getItem(TEST_SWITCH_KEY);
    return on === 'fake' || on === 'web' ? on : null;
  } catch {
    return null;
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

/**
 * Inside the Android (or iOS) app the native layer has put its bridge on the window before any
 * script runs; this is the check Capacitor itself makes, without loading Capacitor into the
 * browser's first script.
 */
export function insideNativeShell(win: unknown = typeof window !== 'undefined' ? window : null): boolean {
  const w = win as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } }; CapacitorCustomPlatform?: { name?: string } | null } | null;
  if (!w) return false;
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name !== 'web';
  return Boolean(w.androidBridge) || Boolean(w.webkit?.messageHandlers?.bridge);
}

export async function initPlatform(): Promise<Platform> {
  const test = typeof window !== 'undefined' ? testSwitch() : null;
  if (test === 'fake') {
    const { createFakePlatform } = await import('./fake');
    const init = (window as unknown as { __ZELWA_FAKE_INIT__?: object }).__ZELWA_FAKE_INIT__;
    const fake = createFakePlatform(init, createWebNavigation());
    // Files a test did not replace are the app's real assets.
    fake.assets.fallback = createFetchAssets().readText;
    fake.exposeForTests('platform', fake);
    (window as unknown as { __zelwa: unknown }).__zelwa = fake.testHandles;
    setPlatform(fake);
  } else if (test === 'web') {
    const init = (window as unknown as { __ZELWA_FAKE_INIT__?: { recitationServers?: object } }).__ZELWA_FAKE_INIT__;
    const web = { ...createWebPlatform(), recitationServers: init?.recitationServers ?? null };
    (window as unknown as { __zelwa: unknown }).__zelwa = { platform: web };
    setPlatform(web);
  } else if (insideNativeShell()) {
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
