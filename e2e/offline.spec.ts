/*
 * Loads the app once with the network on, waits for its service worker, then cuts the network and
 * opens the Quran, azkar and prayer pages. It also checks that the worker is registered after the
 * home screen has content. The order matters: the hook on register has to be in place before the
 * first load, and the network may go off after the worker controls the page.
 */
import { expect, test } from '@playwright/test';
import { seedPreferences } from './support/app';
import { activePage, tab } from './support/shell';

// The test depends on the real worker, which has to answer the requests once the network is off.
test.use({ serviceWorkers: 'allow' });

test('after one visit the app works with the network off: the Quran, azkar and prayer tabs', async ({ page, context }) => {
  test.setTimeout(60_000);
  await seedPreferences(page, { 'onboarding.completed': { type: 'bool', value: true } });
  // The service worker's precache must not compete with the first open: note what was on screen when it was asked for.
  await page.addInitScript(() => {
    // Keeps the browser's method, so that the replacement can note the moment and still register
    // with the same receiver and arguments.
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args: Parameters<ServiceWorkerContainer['register']>) {
      const shown = document.querySelector('[data-page][data-active="true"] [data-testid="next-prayer-countdown"]');
      // The countdown must have text, not merely exist: an empty element counts as nothing shown.
      // The note is kept on window, since this code runs in the page and the test reads it later.
      (window as unknown as { __swAskedWith?: string }).__swAskedWith = shown?.textContent?.trim() ? 'home shown' : 'nothing shown';
      return register.apply(this, args);
    };
  });
  await page.goto('/home');
  await expect(activePage(page)).toHaveAttribute('data-page', '/home');
  // Wait until the service worker controls the page and has stored every file.
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    // An active worker is not enough: the controller stays null until the worker takes over this
    // page, and until then requests bypass it.
    return Boolean(registration.active && navigator.serviceWorker.controller);
  }, undefined, { timeout: 30_000 });
  await expect.poll(async () => page.evaluate(async () => (await caches.keys()).length), { timeout: 30_000 }).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { __swAskedWith?: string }).__swAskedWith)).toBe('home shown');

  await context.setOffline(true);
  // This is a full page load, not a move inside the app, so the document and its scripts have to
  // come from the worker as well.
  await page.goto('/quran/surah/2?ayah=255');
  await expect(activePage(page)).toHaveAttribute('data-page', '/quran/surah/2');
  // The ayah asked for in the address is recognised by a paragraph ending in 255.
  await expect(activePage(page).getByRole('paragraph').filter({ hasText: /255$/ })).toBeVisible({ timeout: 15_000 });
  await tab(page, 'الأذكار').click();
  await expect(activePage(page).getByRole('button', { name: /24 ذكر/ })).toBeVisible();
  await tab(page, 'الصلاة').click();
  await expect(activePage(page)).toHaveAttribute('data-page', '/prayer');
  // A prayer's name can stand in more than one place, such as the list and the countdown line, so
  // the first match is enough.
  for (const name of ['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء']) await expect(activePage(page).getByText(name, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  // The pictures behind the splash, the home card and the adhan screen come from the cache too.
  const pictures = await page.evaluate(() =>
    Promise.all(['splash_background.jpg', 'adhan_bg_fajr.jpg', 'adhan_bg_emerald.jpg'].map(async (name) => (await fetch(`/assets/images/${name}`)).ok)),
  );
  expect(pictures).toEqual([true, true, true]);
  await page.screenshot({ path: 'test-results/screens/offline-prayer.png' });
});
