/*
 * Tests the bookmarks page from its empty state through listing, opening an ayah in the reader and
 * removing entries. Both tests visit the page first, seed the marks and then reload, because the
 * page already open was drawn without them.
 */
import { expect, test } from '@playwright/test';
import { seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { expectAyahInView, seedAyahMarks } from './support/quran';

test.describe('bookmarks', () => {
  test('lists the bookmarks newest first, opens the reader at one, and removes them', async ({ page }) => {
    await page.goto('/quran/bookmarks');
    await expect(page.getByText('لم تحفظ أي علامات مرجعية بعد')).toBeVisible();
    // Each pair is surah and ayah, given oldest first. The list turns the order round, so 18:10
    // comes out on top and 2:255 below it.
    await seedAyahMarks(page, { bookmarks: [[2, 255], [18, 10]], favourites: [] });
    await page.reload();
    const rows = page.locator('[data-bookmark]');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('الكهف • آية 10');
    await expect(rows.nth(1)).toContainText('البقرة • آية 255');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/quran-bookmarks-light.png' });

    await rows.nth(1).getByRole('button', { name: /البقرة/ }).first().click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('البقرة');
    await expectAyahInView(page, 255);
    // Going back returns to the list, where the removals below go on.
    await page.getByRole('button', { name: 'رجوع' }).click();

    await page.getByRole('button', { name: 'إزالة الكهف آية 10' }).click();
    // Only one row may go for each removal; the empty message has to wait for the last one.
    await expect(rows).toHaveCount(1);
    await page.getByRole('button', { name: 'إزالة البقرة آية 255' }).click();
    await expect(page.getByText('لم تحفظ أي علامات مرجعية بعد')).toBeVisible();
  });

  test('in the dark theme', async ({ page }) => {
    // The theme is seeded before the first load, so the page starts dark.
    await seedPreferences(page, { 'settings.themeMode': { type: 'string', value: 'dark' } });
    await page.goto('/quran/bookmarks');
    await seedAyahMarks(page, { bookmarks: [[36, 1]], favourites: [] });
    await page.reload();
    await expect(page.locator('[data-bookmark]')).toHaveCount(1);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/quran-bookmarks-dark.png' });
  });
});
