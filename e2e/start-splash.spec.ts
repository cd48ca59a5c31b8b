import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

const GREETINGS = ['أهلاً بك في رحاب زلوة 🌙', 'فتحنا لك أبواب الخير', 'بسم الله نبدأ'];

/** The page as it stands when none of the app's scripts can be fetched. */
async function withoutScripts(page: Page) {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
}

test.describe('the page\'s own splash at "/"', () => {
  test('draws the greeting before any script; the app\'s splash replaces it with the same greeting, once, and passes axe', async ({ page }) => {
    await withoutScripts(page);
    await page.goto('/');
    const copy = page.locator('#start-splash h1');
    await expect(copy).toBeVisible();
    expect(GREETINGS).toContain(await copy.textContent());
    await page.screenshot({ path: 'test-results/screens/start-splash-page-copy.png' });

    await page.unroute(/\/assets\/.*\.js$/);
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { drawn: string | null }).drawn = document.querySelector('#start-splash h1')?.textContent ?? null;
      });
    });
    await page.goto('/');
    const greeting = page.locator('.zelwa-splash-greeting');
    await expect(greeting).toBeVisible({ timeout: 15_000 });
    const drawn = await page.evaluate(() => (window as unknown as { drawn: string | null }).drawn);
    expect(GREETINGS).toContain(drawn);
    await expect(greeting).toHaveText(drawn!);
    await expect(page.locator('#start-splash')).toHaveCount(0);
    await expect(page.getByRole('heading')).toHaveCount(1);
    await expectNoAxeViolations(page);
  });

  for (const { name, path, setUp } of [
    { name: 'a deep link', path: '/quran/surah/2?ayah=255', setUp: null },
    { name: 'a start at "/home"', path: '/home', setUp: null },
    { name: 'the test switch', path: '/?platform=fake', setUp: null },
    { name: 'the Android app', path: '/', setUp: () => ((window as unknown as { androidBridge: object }).androidBridge = {}) },
  ]) {
    test(`${name} starts without it`, async ({ page }) => {
      await withoutScripts(page);
      if (setUp) await page.addInitScript(setUp);
      await page.goto(path);
      await expect(page.locator('#start-splash')).toHaveCount(0);
      await expect(page.locator('#root')).toBeEmpty();
    });
  }
});
