/*
 * Takes favourites through their whole life: an empty list, two items marked in the reader, one
 * removed and the other opened from the list. The order of marking matters, because the list is
 * expected to show the newest first. Expected titles and item totals come from the category data,
 * not from fixed texts.
 */
import { expect, test } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { azkarCategory } from './support/azkar';
import { activePage, navigate } from './support/shell';

test.describe('azkar favourites', () => {
  test('lists marked items newest first, opens the reader at one and removes another', async ({ page }) => {
    const evening = azkarCategory(2);
    const sleep = azkarCategory(3);
    await openWithFakePlatform(page, '/azkar/favorites');
    await expect(activePage(page)).toContainText('لم تُضِف أي ذكر إلى المفضلة بعد');
    await page.screenshot({ path: 'test-results/screens/azkar-favorites-empty.png' });

    // Mark item 3 of the evening azkar, then item 5 of the sleep azkar.
    await activePage(page).getByRole('button', { name: 'رجوع' }).click();
    // Evening is marked before sleep, so sleep must come first in the list later on.
    for (const path of ['/azkar/category/2?item=3', '/azkar/category/3?item=5']) {
      await navigate(page, 'push', path);
      // The last character tells the two paths apart: the first ends with item 3 and expects the
      // evening total, the second ends with item 5 and expects the sleep total.
      await expect(activePage(page).getByTestId('reader-position')).toHaveText(path.endsWith('3') ? `3 / ${evening.items.length}` : `5 / ${sleep.items.length}`);
      await activePage(page).getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
      // The button's name flips once the mark is set. Waiting for that avoids leaving the reader
      // before the change took effect.
      await expect(activePage(page).getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
      await activePage(page).getByRole('button', { name: 'رجوع' }).click();
    }

    await activePage(page).getByRole('button', { name: 'المفضلة' }).click();
    const rows = activePage(page).getByRole('list', { name: 'الأذكار المفضلة' }).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText(sleep.title);
    await expect(rows.nth(1)).toContainText(evening.title);
    await page.screenshot({ path: 'test-results/screens/azkar-favorites.png' });

    // Removes the older row, evening. The rows are counted afresh below, so row 0 is still the
    // sleep item.
    await rows.nth(1).getByRole('button', { name: 'إزالة من المفضلة' }).click();
    await expect(rows).toHaveCount(1);

    // The row holds more than one button; the first opens the item and another removes it.
    await rows.nth(0).getByRole('button').first().click();
    // The address carries the item number, so the reader opens at the marked item and not at the
    // start.
    await expect(page).toHaveURL(/\/azkar\/category\/3\?item=5$/);
    await expect(activePage(page).getByTestId('reader-position')).toHaveText(`5 / ${sleep.items.length}`);
    await expect(activePage(page).getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
  });
});
