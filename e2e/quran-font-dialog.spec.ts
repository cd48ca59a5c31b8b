/*
 * Opens the font dialog from the reader and judges a choice by two things: the radio checked on
 * reopening and the font family the browser computes for ayah 1. The long test is one chain, where
 * a step starts from the font the step before it chose, ending with a move to the next surah. The
 * dark test seeds its theme before opening the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'الخطوط' });
/**
 * The computed value is the whole fallback list, and its first name may be quoted, so the patterns
 * below are anchored at the start and allow a quote mark.
 */
const ayahFont = (page: Page) => page.locator('[data-ayah="1"] p').evaluate((el) => getComputedStyle(el).fontFamily);

test.describe('Quran font dialog', () => {
  test('starts at the Madina font; the basic font draws with Amiri Quran, tajweed as Madina; a new reader starts afresh', async ({ page }) => {
    await page.goto('/quran/surah/112');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('الإخلاص');
    await expect(page.locator('[data-ayah="1"]')).toBeVisible();
    expect(await ayahFont(page)).toMatch(/^"?UthmanicHafs/);
    await page.getByRole('button', { name: 'خطوط المصحف والتجويد' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('radio', { name: 'خط المصحف (حفص)' })).toBeChecked();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/quran-font-dialog-light.png' });

    await dialog(page).getByText('الخط الأساسي (حفص)').click();
    await expect(dialog(page)).toBeHidden();
    expect(await ayahFont(page)).toMatch(/^"?Amiri Quran/);
    // The family name proves the style but not the font file, so this asks whether faces for these
    // letters have finished loading.
    expect(await page.evaluate(() => document.fonts.check('24px "Amiri Quran"', 'قُلۡ'))).toBe(true);

    await page.getByRole('button', { name: 'خطوط المصحف والتجويد' }).click();
    await expect(dialog(page).getByRole('radio', { name: 'الخط الأساسي (حفص)' })).toBeChecked();
    await dialog(page).getByRole('radio', { name: 'خط التجويد (حفص)' }).click();
    await expect(dialog(page)).toBeHidden();
    // Tajweed and Madina share a first family, so this can't tell them apart; the radio checked on
    // reopening does.
    expect(await ayahFont(page)).toMatch(/^"?UthmanicHafs/);

    // Closing without a choice keeps it.
    await page.getByRole('button', { name: 'خطوط المصحف والتجويد' }).click();
    await expect(dialog(page).getByRole('radio', { name: 'خط التجويد (حفص)' })).toBeChecked();
    await dialog(page).getByRole('button', { name: 'إغلاق' }).click();
    await expect(dialog(page)).toBeHidden();

    await page.getByRole('button', { name: 'السورة التالية', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('الفلق');
    await page.getByRole('button', { name: 'خطوط المصحف والتجويد' }).click();
    // Tajweed was still chosen on surah 112; moving to 113 must bring back the Madina radio.
    await expect(dialog(page).getByRole('radio', { name: 'خط المصحف (حفص)' })).toBeChecked();
  });

  test('in the dark theme', async ({ page }) => {
    await seedPreferences(page, { 'settings.themeMode': { type: 'string', value: 'dark' } });
    await page.goto('/quran/surah/112');
    await page.getByRole('button', { name: 'خطوط المصحف والتجويد' }).click();
    await expect(dialog(page)).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/quran-font-dialog-dark.png' });
  });
});
