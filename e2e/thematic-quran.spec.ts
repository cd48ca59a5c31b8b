/*
 * Follows one path through the thematic index: the first theme is selected on opening, a second
 * one is chosen, and an ayah from it opens in the reader. Back must then return to the index.
 * Accessibility is checked for both themes, as each shows different items.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

test('thematic index: choose a theme and open its ayah in the reader', async ({ page }) => {
  await page.goto('/quran/thematic');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('الموضوعات والآيات الجامعة');
  await expect(page.getByRole('tab', { name: 'آيات السكينة والشفاء' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('thematic-item')).toHaveCount(3);
  await expect(page.getByText('لطمأنينة القلب وانشراح الصدر والشفاء')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/thematic-light.png' });

  await page.getByRole('tab', { name: 'الصبر والتوكل والفرج' }).click();
  await expect(page.getByTestId('thematic-item')).toHaveCount(2);
  // Picks the card by its text, so its place in the list does not matter.
  const item = page.getByTestId('thematic-item').filter({ hasText: 'بشارة الصابرين عند الابتلاء' });
  await expect(item).toContainText('سورة البقرة • آية 155');
  await expectNoAxeViolations(page);
  await item.getByRole('button', { name: 'فتح في المصحف والتفسير' }).click();
  // The card's surah and ayah must both reach the reader's address: surah 2, ayah 155.
  await expect(page).toHaveURL(/\/quran\/surah\/2\?ayah=155$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('البقرة');
  await expect(page.locator('[data-ayah="155"]')).toBeVisible();

  // Back returns to the themes, which open again on the first one only when reopened.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('الموضوعات والآيات الجامعة');
});
