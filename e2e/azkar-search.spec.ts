import { expect, test } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { azkarCategory } from './support/azkar';
import { activePage } from './support/shell';

test.describe('azkar search', () => {
  test('finds a text written with diacritics and opens the reader at the item', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar');
    await activePage(page).getByRole('button', { name: 'بحث في نص الأذكار' }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/azkar/search');
    const field = activePage(page).getByRole('textbox', { name: 'ابحث في نص الأذكار' });
    await expect(field).toBeFocused();
    await expect(activePage(page)).toContainText('اكتب كلمة للبحث في الأذكار');

    // Written plain, found in vocalised text; the first match is in the morning azkar.
    await field.fill('رضيت بالله ربا');
    const results = activePage(page).getByRole('list', { name: 'نتائج البحث' });
    await expect(results.getByRole('button').first()).toBeVisible();
    const morning = azkarCategory(1);
    const match = morning.items.find((i) => i.text.replace(/[\u064B-\u065F\u0670]/g, '').includes('رضيت بالله ربا'))!;
    await expect(results.getByRole('button').first()).toContainText(morning.title);
    await page.screenshot({ path: 'test-results/screens/azkar-search-results.png' });

    await results.getByRole('button').first().click();
    await expect(page).toHaveURL(new RegExp(`/azkar/category/1\\?item=${match.id}$`));
    await expect(activePage(page).getByTestId('reader-position')).toHaveText(`${morning.items.indexOf(match) + 1} / ${morning.items.length}`);
  });

  test('says so when nothing matches, and prompts again once the field is blank', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar/search');
    const field = activePage(page).getByRole('textbox', { name: 'ابحث في نص الأذكار' });
    await field.fill('كلمةلاتوجد');
    await expect(activePage(page)).toContainText('لا توجد نتائج');
    await page.screenshot({ path: 'test-results/screens/azkar-search-empty.png' });
    await field.fill('   ');
    await expect(activePage(page)).toContainText('اكتب كلمة للبحث في الأذكار');
  });

  test('a new visit starts with an empty field', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar');
    await activePage(page).getByRole('button', { name: 'بحث في نص الأذكار' }).click();
    await activePage(page).getByRole('textbox', { name: 'ابحث في نص الأذكار' }).fill('سبحان');
    await expect(activePage(page).getByRole('list', { name: 'نتائج البحث' })).toBeVisible();
    await activePage(page).getByRole('button', { name: 'رجوع' }).click();
    await activePage(page).getByRole('button', { name: 'بحث في نص الأذكار' }).click();
    await expect(activePage(page).getByRole('textbox', { name: 'ابحث في نص الأذكار' })).toHaveValue('');
    await expect(activePage(page)).toContainText('اكتب كلمة للبحث في الأذكار');
  });
});
