import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform, seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { clipboardText, setFakeShare, sharedTexts } from './support/fake-share';

const sheet = (page: Page) => page.getByTestId('ayah-action-sheet');

async function openAyahSheet(page: Page, ayah: number) {
  await page.locator(`[data-ayah="${ayah}"]`).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('ayah action sheet', () => {
  test('opens from an ayah and copies, shares, bookmarks and favourites it', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/surah/112');
    await openAyahSheet(page, 1);
    await expect(sheet(page).getByRole('heading')).toHaveText('الإخلاص • آية 1');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/ayah-action-sheet-light.png' });

    await sheet(page).getByRole('button', { name: 'نسخ الآية' }).click();
    await expect(sheet(page)).toBeHidden();
    const shareText = await clipboardText(page);
    const ayahText = await page.locator('[data-ayah="1"] p').evaluate((el) => el.firstChild!.textContent!);
    expect(shareText).toBe(`${ayahText}\n\n[الإخلاص: 1] — زلوة`);

    await openAyahSheet(page, 1);
    await sheet(page).getByRole('button', { name: 'مشاركة' }).click();
    await expect(sheet(page)).toBeHidden();
    expect(await sharedTexts(page)).toEqual([shareText]);

    await openAyahSheet(page, 2);
    await sheet(page).getByRole('button', { name: 'حفظ العلامة' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.locator('[data-ayah="2"]')).toHaveAttribute('data-bookmarked', 'true');
    await openAyahSheet(page, 2);
    await sheet(page).getByRole('button', { name: 'مفضلة' }).click();
    await expect(page.locator('[data-ayah="2"]')).toHaveAttribute('data-favourite', 'true');

    await openAyahSheet(page, 2);
    await expect(sheet(page).getByRole('button', { name: 'حفظ العلامة' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet(page).getByRole('button', { name: 'مفضلة' })).toHaveAttribute('aria-pressed', 'true');
    await sheet(page).getByRole('button', { name: 'حفظ العلامة' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.locator('[data-ayah="2"]')).not.toHaveAttribute('data-bookmarked');
    await expect(page.locator('[data-ayah="2"]')).toHaveAttribute('data-favourite', 'true');

    // Back closes the sheet and leaves the reader under it.
    await openAyahSheet(page, 3);
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('الإخلاص');
  });

  test('the two repeat actions open the ayah-repeat sheet in their modes', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/surah/112');
    for (const [action, title] of [
      ['تكرار للحفظ', 'تكرار الآيات للحفظ'],
      ['المصحف المعلّم', 'المصحف المعلّم'],
    ]) {
      await openAyahSheet(page, 2);
      await sheet(page).getByRole('button', { name: action }).click();
      await expect(sheet(page)).toBeHidden();
      const repeat = page.getByRole('dialog', { name: title });
      await expect(repeat).toBeVisible();
      await page.goBack();
      await expect(repeat).toBeHidden();
    }
  });

  test('closing the share sheet is no failure; a failed share or copy says so and keeps the sheet', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/surah/112');
    await setFakeShare(page, { cancelNext: true });
    await openAyahSheet(page, 1);
    await sheet(page).getByRole('button', { name: 'مشاركة' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await sharedTexts(page)).toEqual([]);

    await setFakeShare(page, { failure: 'no app takes text', clipboardFailure: 'denied' });
    await openAyahSheet(page, 1);
    await sheet(page).getByRole('button', { name: 'مشاركة' }).click();
    await expect(page.getByText('تعذرت المشاركة')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'نسخ الآية' }).click();
    await expect(page.getByText('تعذر نسخ الآية')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
  });

  test('without a share sheet (a desktop browser) sharing copies the ayah and says so', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/surah/112');
    await setFakeShare(page, { textSharing: false });
    await openAyahSheet(page, 1);
    await sheet(page).getByRole('button', { name: 'مشاركة' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByText('تم النسخ', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toMatch(/\n\n\[الإخلاص: 1\] — زلوة$/);
    expect(await sharedTexts(page)).toEqual([]);
  });

  test('opens the tafsir sheet: steps through the ayahs, resizes, copies and opens a share card', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/surah/112');
    await openAyahSheet(page, 3);
    await sheet(page).getByRole('button', { name: 'التفسير' }).click();
    const tafsir = page.getByTestId('tafsir-sheet');
    await expect(tafsir.getByRole('heading')).toHaveText('سورة الإخلاص — آية 3');
    await expect(tafsir.getByTestId('tafsir-ayah')).toContainText('لَمۡ يَلِدۡ');
    await expect(tafsir.getByTestId('tafsir-text')).not.toBeEmpty();
    await expect(tafsir.getByText('3 / 4')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/tafsir-sheet-light.png' });

    await tafsir.getByRole('button', { name: 'الآية التالية' }).click();
    await expect(tafsir.getByRole('heading')).toHaveText('سورة الإخلاص — آية 4');
    await expect(tafsir.getByRole('button', { name: 'الآية التالية' })).toBeDisabled();
    const shrink = tafsir.getByRole('button', { name: 'تصغير الخط' });
    await shrink.click();
    await shrink.click();
    await expect(shrink).toBeDisabled();
    expect(await tafsir.getByTestId('tafsir-text').evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');

    await tafsir.getByRole('button', { name: 'نسخ' }).click();
    await expect(page.getByText('تم نسخ الآية وتفسيرها')).toBeVisible();
    expect(await clipboardText(page)).toMatch(/^﴿ [^\n]+ ﴾\n\[الإخلاص: 4\]\n\nالتفسير الميسر:\n\S/);

    await tafsir.getByRole('button', { name: 'بطاقة للمشاركة' }).click();
    await expect(page.getByTestId('share-card-reference')).toHaveText('سورة الإخلاص — آية 4 — التفسير الميسر');
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(tafsir).toBeVisible();
    await tafsir.getByRole('button', { name: 'الآية السابقة' }).click();
    await expect(tafsir.getByRole('heading')).toHaveText('سورة الإخلاص — آية 3');
  });

  test('both sheets in the dark theme', async ({ page }) => {
    await seedPreferences(page, { 'settings.themeMode': { type: 'string', value: 'dark' } });
    await page.goto('/quran/surah/2?ayah=255');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('البقرة');
    await openAyahSheet(page, 255);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/ayah-action-sheet-dark.png' });
    await sheet(page).getByRole('button', { name: 'التفسير' }).click();
    await expect(page.getByTestId('tafsir-text')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/tafsir-sheet-dark.png' });
  });
});
