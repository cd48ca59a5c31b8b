/*
 * Types into the Quran search field and checks the results, the prompt for an empty field and the
 * message for no match. A result is identified by its surah and ayah joined by a colon, and
 * clicking one is followed through to the reader. There is no submit step: filling the field is
 * enough to change the list.
 */
import { expect, test } from '@playwright/test';
import { seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { expectAyahInView } from './support/quran';

test.describe('Quran search', () => {
  test('"الصلاة" lists its ayahs, and a result opens the reader at that ayah', async ({ page }) => {
    await page.goto('/quran/search');
    await expect(page.getByText('اكتب كلمة أو جزءًا من آية للبحث')).toBeVisible();
    const field = page.getByRole('textbox', { name: 'ابحث في القرآن الكريم' });
    await field.fill('الصلاة');
    const first = page.locator('[data-result]').first();
    // Checking the first result fixes the order as well as the match.
    await expect(first).toHaveAttribute('data-result', '2:3');
    await expect(first).toContainText('البقرة • آية 3');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/quran-search-light.png' });
    await first.click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('البقرة');
    await expectAyahInView(page, 3);
  });

  test('finds an ayah pasted in the Uthmani spelling, and says when nothing matches', async ({ page }) => {
    await page.goto('/quran/search');
    const field = page.getByRole('textbox', { name: 'ابحث في القرآن الكريم' });
    // The pasted text has Uthmani letter forms and vowel marks and must still find 2:43; the other
    // tests type plain spelling.
    await field.fill('وَأَقِيمُواْ ٱلصَّلَوٰةَ وَءَاتُواْ ٱلزَّكَوٰةَ وَٱرۡكَعُواْ مَعَ ٱلرَّٰكِعِينَ');
    await expect(page.locator('[data-result]').first()).toHaveAttribute('data-result', '2:43');
    await field.fill('zzzz');
    await expect(page.getByText('لا توجد نتائج مطابقة')).toBeVisible();
    // Clearing the field must return to the prompt, not keep the no-match message of the search
    // before.
    await field.fill('');
    await expect(page.getByText('اكتب كلمة أو جزءًا من آية للبحث')).toBeVisible();
  });

  test('in the dark theme', async ({ page }) => {
    await seedPreferences(page, { 'settings.themeMode': { type: 'string', value: 'dark' } });
    await page.goto('/quran/search');
    await page.getByRole('textbox', { name: 'ابحث في القرآن الكريم' }).fill('السماوات');
    await expect(page.locator('[data-result]').first()).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/quran-search-dark.png' });
  });
});
