/*
 * Checks what the app's outermost layer sets up before any feature matters: language, direction,
 * title, font, theme and the way from splash to home. Preferences are put in place before the page
 * loads, because the app reads them as it starts. The last test makes the database fail to open
 * and expects the ordinary start regardless.
 */
import { expect, test } from '@playwright/test';
import { openWithFakePlatform, seedPreferences } from './support/app';

test.describe('root component', () => {
  test('is Arabic, right to left, titled and set in Cairo, light by default', async ({ page }) => {
    // With onboarding marked as done, '/' leads to the shell, whose navigation bar is awaited
    // below.
    await seedPreferences(page, { 'onboarding.completed': { type: 'bool', value: true } });
    await page.goto('/');
    await expect(page).toHaveTitle('زلوة');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', 'ar');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('[data-theme-mode]')).toHaveAttribute('data-theme-mode', 'light');
    await expect(page.getByRole('navigation')).toBeVisible();
    const fontFamily = await page.locator('body').evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed value is a comma-separated list whose names may be quoted. A value like
    // "Cairo", sans-serif is split, stripped of quotes and trimmed to Cairo.
    expect(fontFamily.split(',')[0]?.replace(/"/g, '').trim()).toBe('Cairo');
    // The style above would name Cairo even if no such font were declared. Loading it for an
    // Arabic word returns the matching font faces, and an empty list means that none covers this
    // text.
    expect(await page.evaluate(async () => (await document.fonts.load('16px Cairo', 'الصلاة')).length)).toBeGreaterThan(0);
    const bg = await page.locator('body').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe('rgb(247, 249, 247)');
    await page.screenshot({ path: 'test-results/screens/root-light.png' });
  });

  test('shows the dark theme when the stored mode is dark', async ({ page }) => {
    await seedPreferences(page, { 'settings.themeMode': { type: 'string', value: 'dark' } });
    await page.goto('/home');
    await expect(page.locator('[data-theme-mode]')).toHaveAttribute('data-theme-mode', 'dark');
    // Polled rather than read once, since the background can settle a moment after the theme
    // attribute changes.
    await expect.poll(() => page.locator('body').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(2, 10, 6)');
    await page.screenshot({ path: 'test-results/screens/root-dark.png' });
  });
});

test('a database that cannot be opened still lets the app start', async ({ page }) => {
  // The error name is the one browsers use when storage is full. Preferences are still supplied,
  // so the start knows that onboarding is done.
  await openWithFakePlatform(page, '/', { databaseOpenFails: 'QuotaExceededError', preferences: { 'onboarding.completed': { type: 'bool', value: true } } });
  // Waiting for the splash and then for home shows that the start moves on by itself instead of
  // stopping at the failure.
  await expect(page.locator('[data-page][data-active="true"]')).toHaveAttribute('data-page', '/splash');
  await expect(page.locator('[data-page][data-active="true"]')).toHaveAttribute('data-page', '/home');
  await expect(page.getByRole('navigation')).toBeVisible();
});
