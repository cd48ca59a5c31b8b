/*
 * Follows the azkar index from the full list through a search to an opened category. The
 * category's title comes from a support helper, so the test compares the screen with that data
 * instead of repeating the title by hand.
 */
import { expect, test } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { azkarCategory } from './support/azkar';
import { activePage } from './support/shell';

const morning = azkarCategory(1);

test.describe('azkar category list', () => {
  test('lists the categories, filters them by "صباح" and opens one', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar');
    // Locators are looked up again at every use, so this one list serves both before and after
    // filtering.
    const list = activePage(page).getByRole('list', { name: 'أقسام الأذكار' });
    await expect(list.getByRole('button').first()).toContainText(morning.title);
    // This count is written out, so it has to be updated if the morning category gains or loses
    // items.
    await expect(list.getByRole('button').first()).toContainText('24 ذكر');
    await page.screenshot({ path: 'test-results/screens/azkar-list.png' });

    await activePage(page).getByRole('textbox', { name: 'ابحث عن قسم' }).fill('صباح');
    // The word must match exactly one category, which makes the first button below the morning
    // one.
    await expect(list.getByRole('button')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/azkar-list-filtered.png' });

    await list.getByRole('button').first().click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/azkar/category/1');
    // The address has to follow the visible page, so both are checked.
    await expect(page).toHaveURL(/\/azkar\/category\/1$/);
    await expect(activePage(page).getByRole('heading', { name: morning.title })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/azkar-reader.png' });
  });
});
