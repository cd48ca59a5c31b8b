import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { openWithFakePlatform, seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { clipboardText, setFakeShare, sharedPictures, sharedTexts } from './support/fake-share';

const card = (page: Page) => page.getByTestId('share-card');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'بطاقة المشاركة' });

async function openCard(page: Page) {
  await page.locator('[data-ayah="1"]').click();
  await page.getByTestId('ayah-action-sheet').getByRole('button', { name: 'تصميم بطاقة' }).click();
  await expect(dialog(page)).toBeVisible();
}

const THEMES = [
  ['زمردي', 'emerald', 'rgb(255, 255, 255)'],
  ['عنابي', 'burgundy', 'rgb(255, 255, 255)'],
  ['كحلي', 'midnight', 'rgb(255, 255, 255)'],
  ['ورقي', 'parchment', 'rgb(45, 55, 72)'],
] as const;

test.describe('share card', () => {
  for (const [label, theme, ink] of THEMES) {
    test(`shares the card in the ${theme} theme as a picture with its text`, async ({ page }) => {
      await openWithFakePlatform(page, '/quran/surah/112');
      await openCard(page);
      await expect(page.getByTestId('share-card-reference')).toHaveText('الإخلاص • آية 1');
      await dialog(page).getByRole('button', { name: label }).click();
      await expect(card(page)).toHaveAttribute('data-theme', theme);
      expect(await page.getByTestId('share-card-text').evaluate((el) => getComputedStyle(el).color)).toBe(ink);
      await expectNoAxeViolations(page);
      await page.screenshot({ path: `test-results/screens/share-card-${theme}-light.png` });
      await dialog(page).getByRole('button', { name: 'مشاركة' }).click();
      await expect(dialog(page)).toBeHidden();
      await expect.poll(async () => (await sharedPictures(page)).length).toBe(1);
      const [picture] = await sharedPictures(page);
      expect(picture).toMatchObject({ fileName: 'zelwa-card.png', mimeType: 'image/png', width: 1080 });
      expect(picture!.bytes).toBeGreaterThan(10_000);
      expect(picture!.colours).toBeGreaterThan(3);
      expect(picture!.text).toMatch(/\n\n\[الإخلاص • آية 1\]\nتطبيق زلوة$/);
      // Kept beside the screenshots, to look at the picture itself.
      const png = await page.evaluate(async () => {
        const file = (window as unknown as { __zelwa: { platform: { share: { sharedFiles: { data: Blob }[] } } } }).__zelwa.platform.share.sharedFiles[0]!.data;
        return [...new Uint8Array(await file.arrayBuffer())];
      });
      mkdirSync('test-results/screens', { recursive: true });
      writeFileSync(`test-results/screens/share-card-picture-${theme}.png`, Buffer.from(png));
    });
  }

  test('copies the plain text; falls back to the text where pictures cannot be shared; starts emerald again', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/surah/112');
    await openCard(page);
    await dialog(page).getByRole('button', { name: 'ورقي' }).click();
    await dialog(page).getByRole('button', { name: 'نسخ النص' }).click();
    await expect(page.getByText('تم نسخ النص بنجاح')).toBeVisible();
    expect(await clipboardText(page)).toMatch(/\n\n\[الإخلاص • آية 1\]\nتطبيق زلوة$/);

    await setFakeShare(page, { fileSharing: false });
    await openCard(page);
    await expect(card(page)).toHaveAttribute('data-theme', 'emerald');
    await dialog(page).getByRole('button', { name: 'مشاركة' }).click();
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    expect(await sharedPictures(page)).toEqual([]);

    await setFakeShare(page, { fileSharing: true, cancelNext: true });
    await openCard(page);
    await dialog(page).getByRole('button', { name: 'مشاركة' }).click();
    await expect(dialog(page)).toBeHidden();
    await page.waitForTimeout(300);
    await expect(page.getByText('تعذرت المشاركة')).toHaveCount(0);
  });

  test('in the dark theme', async ({ page }) => {
    await seedPreferences(page, { 'settings.themeMode': { type: 'string', value: 'dark' } });
    await page.goto('/quran/surah/112');
    await openCard(page);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/share-card-dark.png' });
  });
});
