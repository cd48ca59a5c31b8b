/*
 * Covers the sheet that lists surahs, juz and bookmarks over the reader, and where picking a row
 * lands. Rows are looked up inside the sheet, so matches elsewhere on the page don't count. The
 * picking tests open a reader, then the sheet, choose a row and read the page heading, with an
 * ayah check where the row points inside a surah.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { expectAyahInView, seedAyahMarks } from './support/quran';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const indexSheet = (page: Page) => page.getByTestId('quran-index-sheet');

/**
 * Waits for the sheet to show, so callers can query its tabs and rows straight away.
 */
async function openIndex(page: Page) {
  await page.getByRole('button', { name: 'فهرس المصحف والأجزاء' }).click();
  await expect(indexSheet(page)).toBeVisible();
}

test.describe('Quran index sheet', () => {
  test('highlights the reader\'s surah, filters by name and by number, and opens a surah above the reader', async ({ page }) => {
    await page.goto('/quran/surah/36');
    await expect(title(page)).toHaveText('يس');
    await openIndex(page);
    // A locator is looked up again on each use, so this one constant counts 114 rows now and 1
    // after the filter.
    const rows = indexSheet(page).locator('[data-surah]');
    await expect(rows).toHaveCount(114);
    await expect(indexSheet(page).locator('[data-surah="36"]')).toHaveAttribute('aria-current', 'true');
    await expect(indexSheet(page).locator('[data-surah="2"]')).toContainText('Surah Al-Baqarah');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/quran-index-sheet-light.png' });

    await indexSheet(page).getByRole('tab', { name: 'البحث' }).click();
    const filter = indexSheet(page).getByRole('textbox', { name: 'ابحث باسم السورة أو رقمها' });
    await expect(filter).toBeFocused();
    await filter.fill('البقرة');
    await expect(rows).toHaveCount(1);
    // Spaces around the number are ignored, and a number has to match in full: 2 gives one row,
    // not also 12 or 20.
    await filter.fill(' 2 ');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAttribute('data-surah', '2');
    // The filter stays when going back to the index tab.
    await indexSheet(page).getByRole('tab', { name: 'الفهرس' }).click();
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await expect(indexSheet(page)).toBeHidden();
    await expect(title(page)).toHaveText('البقرة');
    // Going back finds surah 36 again, so the pick was added to the history instead of replacing
    // the reader.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(title(page)).toHaveText('يس');
  });

  test('a juz row opens the reader at the juz\'s first ayah; a bookmark row at its ayah', async ({ page }) => {
    await page.goto('/quran/surah/1');
    await expect(title(page)).toHaveText('الفاتحة');
    // The pair is surah and ayah. Seeding runs on an opened page, and the reload lets the app
    // start with the stored mark.
    await seedAyahMarks(page, { bookmarks: [[18, 10]], favourites: [] });
    await page.reload();
    await openIndex(page);
    await indexSheet(page).getByRole('tab', { name: 'الأجزاء' }).click();
    await expect(indexSheet(page).locator('[data-testid^="index-juz-"]')).toHaveCount(30);
    await indexSheet(page).getByTestId('index-juz-2').click();
    await expect(title(page)).toHaveText('البقرة');
    // Juz 2 starts in the middle of a surah, at 2:142, so the heading alone would not prove the
    // jump.
    await expectAyahInView(page, 142);

    await openIndex(page);
    const bookmarksTab = indexSheet(page).getByRole('tab', { name: 'الفواصل (1)' });
    await bookmarksTab.click();
    await expect(indexSheet(page).getByTestId('index-bookmark-18:10')).toContainText('سورة الكهف — آية 10');
    await indexSheet(page).getByTestId('index-bookmark-18:10').click();
    await expect(title(page)).toHaveText('الكهف');
    await expectAyahInView(page, 10);
  });

  test('in the dark theme', async ({ page }) => {
    await seedPreferences(page, { 'settings.themeMode': { type: 'string', value: 'dark' } });
    await page.goto('/quran/surah/36');
    await openIndex(page);
    await indexSheet(page).getByRole('tab', { name: 'الأجزاء' }).click();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/quran-index-sheet-dark.png' });
  });
});
