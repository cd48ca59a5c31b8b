/*
 * Starts from the surah list and follows its ways out: into a surah, to the last reading position,
 * and to the Quran tools. The first test depends on its order, since the card is absent until a
 * position is recorded, then has to show that position and lead to it. The second goes back to the
 * list after each visit, because the next button is on that page.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { expectAyahInView, progressRows } from './support/quran';

const title = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('surah list', () => {
  test('lists the 114 surahs and opens one; after reading, the continue-reading card leads back', async ({ page }) => {
    await page.goto('/quran');
    await expect(title(page)).toHaveText('المصحف');
    await expect(page.locator('[data-surah]')).toHaveCount(114);
    await expect(page.locator('[data-surah="2"]')).toContainText('286 آية • مدنية');
    await expect(page.locator('[data-surah="1"]')).toContainText('7 آية • مكية');
    // Nothing has been read in this browser context yet, so the card's later appearance can be put
    // down to reading.
    await expect(page.getByTestId('continue-reading-card')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/surah-list-light.png' });

    await page.locator('[data-surah="18"]').click();
    await expect(title(page)).toHaveText('الكهف');
    // Opened by address so that the position is known: the query parameter names ayah 10.
    await page.goto('/quran/surah/18?ayah=10');
    await expectAyahInView(page, 10);
    // Recording may lag behind the scroll, so this polls, and it must finish before going back or
    // the card would have no position to show. One row is expected, though surah 18 was opened
    // twice.
    await expect.poll(() => progressRows(page)).toEqual([{ surahNumber: 18, ayahNumber: 10 }]);

    // Back on the list (kept mounted under the reader), the card follows the recorded position.
    await page.getByRole('button', { name: 'رجوع' }).click();
    const card = page.getByTestId('continue-reading-card');
    await expect(card).toContainText('تابع القراءة');
    await expect(card).toContainText('الكهف • آية 10');
    await card.click();
    await expect(title(page)).toHaveText('الكهف');
    await expectAyahInView(page, 10);
  });

  test('leads to the bookmarks, the search and the Quran tools', async ({ page }) => {
    await page.goto('/quran');
    await page.getByRole('button', { name: 'القراء' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The browser's back closes the dialog and leaves the list in place, so an open dialog takes a
    // history entry of its own.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await page.getByRole('button', { name: 'العلامات المرجعية' }).click();
    await expect(title(page)).toHaveText('العلامات المرجعية');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'بحث' }).click();
    await expect(page.getByRole('textbox', { name: 'ابحث في القرآن الكريم' })).toBeFocused();
    await page.getByRole('button', { name: 'رجوع' }).click();
    for (const [label, path] of [
      ['الختمة القرآنية', '/quran/khatmah'],
      ['إختبر حفظك', '/quran/hifz'],
      ['الموضوعات والآيات', '/quran/thematic'],
    ]) {
      await page.getByRole('button', { name: label }).click();
      // The end anchor rejects a deeper path or a query after the expected one.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.goBack();
      await expect(title(page)).toHaveText('المصحف');
    }
    await page.getByRole('button', { name: 'أحكام التجويد' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('in the dark theme', async ({ page }) => {
    await seedPreferences(page, { 'settings.themeMode': { type: 'string', value: 'dark' } });
    await page.goto('/quran');
    await expect(page.locator('[data-surah]')).toHaveCount(114);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/surah-list-dark.png' });
  });
});
