import type { Page } from '@playwright/test';

export type PrefSeed = Record<string, { type: 'string' | 'stringList' | 'bool' | 'int' | 'double'; value: unknown }>;

const TAGS = { string: 's', stringList: 'l', bool: 'b', int: 'i', double: 'd' } as const;

/** Seeds the browser's own preferences (localStorage) before the app starts. */
export async function seedPreferences(page: Page, prefs: PrefSeed): Promise<void> {
  const entries = Object.entries(prefs).map(([key, v]): [string, string] => [`zelwa:${key}`, JSON.stringify({ t: TAGS[v.type], v: v.value })]);
  await page.addInitScript((pairs: [string, string][]) => {
    if (sessionStorage.getItem('zelwa.e2eSeeded')) return;
    sessionStorage.setItem('zelwa.e2eSeeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/**
 * Opens the app with the in-memory fake platform (the test switch), seeded with `init`
 * (preferences, failures). Reach the fake afterwards as window.__zelwa.platform.
 */
export async function openWithFakePlatform(page: Page, path: string, init: object = {}): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as { __ZELWA_FAKE_INIT__: object }).__ZELWA_FAKE_INIT__ = value;
  }, init);
  const sep = path.includes('?') ? '&' : '?';
  await page.goto(`${path}${sep}platform=fake`);
  // The fakes exist once the app's start-up has chosen its platform, a moment after the page loads.
  await page.waitForFunction(() => Boolean((window as unknown as { __zelwa?: { platform?: unknown } }).__zelwa?.platform));
}
