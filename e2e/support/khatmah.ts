import type { Page } from '@playwright/test';

interface FakeHandles {
  platform: {
    clock: { setNow(d: Date): void };
    preferences: { getString(key: string): Promise<string | null>; failWrites(e: Error | null): void };
  };
}

/** Moves the fake platform's clock to an instant (ISO text with its zone). */
export function setClock(page: Page, iso: string): Promise<void> {
  return page.evaluate((at) => (window as unknown as { __zelwa: FakeHandles }).__zelwa.platform.clock.setNow(new Date(at)), iso);
}

/** The stored plan's text, as the fake preferences hold it. */
export function storedPlan(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { __zelwa: FakeHandles }).__zelwa.platform.preferences.getString('zelwa.active_khatmah'));
}

/** Makes every later write of the fake preferences fail (or work again with `false`). */
export function failPreferenceWrites(page: Page, fail: boolean): Promise<void> {
  return page.evaluate((on) => (window as unknown as { __zelwa: FakeHandles }).__zelwa.platform.preferences.failWrites(on ? new Error('disk full') : null), fail);
}
