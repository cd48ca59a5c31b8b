import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { activePage } from './support/shell';

type FakeHandles = {
  platform: {
    preferences: { getBool(key: string): Promise<boolean | null> };
    notifications: { permissionState: string; exactAlarmRequests: number };
    reliability: { ignoringBatteryOptimizations: boolean; answerToRequest: string };
    location: { permission: string; answerToRequest: string };
    lifecycle: { resume(): void };
  };
};

const fake = <T,>(page: Page, read: (h: FakeHandles) => T | Promise<T>) =>
  page.evaluate(`(${read.toString()})(window.__zelwa)`) as Promise<T>;

const card = (page: Page, id: string) => page.locator(`[data-permission-card="${id}"]`);

test.describe('first run', () => {
  test('splash, then onboarding; enabling a permission checks its card; starting lands on home', async ({ page }) => {
    await openWithFakePlatform(page, '/');
    await expect(activePage(page)).toHaveAttribute('data-page', '/splash', { timeout: 15_000 });
    await expect(page.getByText('جارِ التحميل...')).toBeVisible();
    await page.waitForTimeout(1300);
    await page.screenshot({ path: 'test-results/screens/splash.png' });

    await expect(activePage(page)).toHaveAttribute('data-page', '/onboarding', { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'أهلاً بك في زلوة' })).toBeVisible();
    // The start-up asked for notifications (and exact alarms) over the splash, before the onboarding.
    await expect(card(page, 'notifications')).toHaveAttribute('data-granted', 'true');
    expect(await fake(page, (h) => h.platform.notifications.permissionState)).toBe('granted');
    await expect(card(page, 'battery')).toHaveAttribute('data-granted', 'false');
    await expect(card(page, 'location')).toHaveAttribute('data-granted', 'false');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/onboarding-light.png' });

    await page.getByRole('button', { name: 'تفعيل الموقع الجغرافي' }).click();
    await expect(card(page, 'location')).toHaveAttribute('data-granted', 'true');
    expect(await fake(page, (h) => h.platform.location.permission)).toBe('whileInUse');

    // Granted in the system settings, shown on return without a tap.
    await page.evaluate(() => {
      const h = (window as unknown as { __zelwa: FakeHandles }).__zelwa;
      h.platform.reliability.ignoringBatteryOptimizations = true;
      h.platform.lifecycle.resume();
    });
    await expect(card(page, 'battery')).toHaveAttribute('data-granted', 'true');
    await expect(page.getByRole('button', { name: /^تفعيل/ })).toHaveCount(0);

    await page.getByRole('button', { name: 'ابدأ الاستخدام' }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');
    expect(await fake(page, (h) => h.platform.preferences.getBool('onboarding.completed'))).toBe(true);
    // The onboarding was replaced: nothing is left to go back to.
    expect(await page.evaluate(() => (window as unknown as { __zelwa: { navigator: { canPop(): boolean } } }).__zelwa.navigator.canPop())).toBe(false);
  });

  test('a refused location keeps its enable button and the buttons come back', async ({ page }) => {
    await openWithFakePlatform(page, '/onboarding');
    await expect(card(page, 'location')).toHaveAttribute('data-granted', 'false', { timeout: 15_000 });
    await page.evaluate(() => {
      (window as unknown as { __zelwa: FakeHandles }).__zelwa.platform.location.answerToRequest = 'denied';
    });
    await page.getByRole('button', { name: 'تفعيل الموقع الجغرافي' }).click();
    await expect(card(page, 'location')).toHaveAttribute('data-granted', 'false');
    await expect(page.getByRole('button', { name: 'تفعيل الموقع الجغرافي' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'تفعيل عدم إيقاف التطبيق في الخلفية' })).toBeEnabled();
  });

  test('skipping marks the onboarding done; the next start goes from the splash straight home', async ({ page }) => {
    await openWithFakePlatform(page, '/onboarding');
    await page.getByRole('button', { name: 'تخطّي الآن' }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');
    expect(await fake(page, (h) => h.platform.preferences.getBool('onboarding.completed'))).toBe(true);
  });

  test('dark onboarding', async ({ page }) => {
    await openWithFakePlatform(page, '/onboarding', { preferences: { 'settings.themeMode': { type: 'string', value: 'dark' } } });
    await expect(card(page, 'battery')).toBeVisible({ timeout: 15_000 });
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/onboarding-dark.png' });
  });
});

test.describe('later starts', () => {
  test('splash goes straight to home once the onboarding was done', async ({ page }) => {
    await openWithFakePlatform(page, '/', { preferences: { 'onboarding.completed': { type: 'bool', value: true } } });
    await expect(activePage(page)).toHaveAttribute('data-page', '/splash');
    await expect(activePage(page)).toHaveAttribute('data-page', '/home', { timeout: 15_000 });
  });

  test('the browser’s reduced-motion setting shows the still frame, and the hand-over still happens', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(() => localStorage.setItem('zelwa:onboarding.completed', JSON.stringify({ t: 'b', v: true })));
    await page.goto('/');
    const splash = page.locator('[data-splash-value]');
    await expect(splash).toHaveAttribute('data-reduce-motion', 'true', { timeout: 15_000 });
    await expect(splash).toHaveAttribute('data-splash-value', '0.700');
    const dots = page.locator('[data-loader-dot]');
    await expect(dots.first()).toHaveCSS('width', '7px');
    await page.waitForTimeout(600);
    await expect(dots.first()).toHaveCSS('width', '7px');
    await expect(splash).toHaveAttribute('data-splash-value', '0.700');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/splash-still.png' });
    await expect(activePage(page)).toHaveAttribute('data-page', '/home', { timeout: 15_000 });
  });

  test('a missing poster leaves the gradient, the greeting and the loader', async ({ page }) => {
    await page.route('**/assets/images/splash_background.jpg', (route) => route.fulfill({ status: 404, body: '' }));
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.getByRole('status')).toContainText('جارِ التحميل...', { timeout: 15_000 });
    await expect(page.locator('img[alt="زلوة"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/أهلاً بك في رحاب زلوة 🌙|فتحنا لك أبواب الخير|بسم الله نبدأ/);
  });

  test('a deep link opens its page without the splash', async ({ page }) => {
    await page.goto('/quran/surah/2?ayah=255');
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran/surah/2', { timeout: 15_000 });
    await page.waitForTimeout(2600);
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran/surah/2');
    await expect(page.locator('[data-page="/splash"]')).toHaveCount(0);
  });
});
