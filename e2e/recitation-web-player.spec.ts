import { expect, test, type Page } from '@playwright/test';
import { refusingOrigin } from '../src/test/stub-recitation-server';
import { stubRecitationServerPerFile } from './support/recitation-stub';
import { expectNoAxeViolations } from './support/axe';
import { openRepeatSheet } from './support/recitation';

// Recitation with the browser's own audio element (no fake player) against the local stub server.
const stub = stubRecitationServerPerFile();

/** The stub's files hold 16,000 bytes per second of sound. */
const seconds = (n: number) => n * 16_000;
const bar = (page: Page) => page.getByTestId('reader-bottom-bar');

async function openReaderOnWeb(page: Page, surah: number, origin: string): Promise<void> {
  await page.addInitScript((servers) => {
    (window as unknown as { __ZELWA_FAKE_INIT__: object }).__ZELWA_FAKE_INIT__ = { recitationServers: servers };
  }, { editionServer: origin, folderServer: origin });
  await page.goto(`/quran/surah/${surah}?platform=web`);
  await expect(bar(page).getByRole('button', { name: 'تشغيل' })).toBeVisible();
}

/** Back to idle: the play button and the surah not yet loaded, and it stays so. */
async function expectIdle(page: Page, surahName: string): Promise<void> {
  await expect(bar(page).getByText(`استمع إلى ${surahName}`)).toBeVisible();
  await expect(bar(page).getByRole('button', { name: 'تشغيل' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت' })).toHaveCount(0);
  await expect(bar(page).getByRole('progressbar')).toHaveCount(0);
}

test('plays a surah to its end with the bar full, then plays it again from its start', async ({ page }) => {
  stub().fileSize = seconds(2);
  await openReaderOnWeb(page, 112, stub().origin);
  await bar(page).getByRole('button', { name: 'تشغيل' }).click();
  await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
  await expect(bar(page).getByText('تلاوة الإخلاص')).toBeVisible();
  const progress = bar(page).getByRole('progressbar', { name: 'تلاوة السورة' });
  await expect(bar(page).getByRole('button', { name: 'تشغيل' })).toBeVisible({ timeout: 6000 });
  await expect(progress).toHaveAttribute('aria-valuenow', '100');
  await page.screenshot({ path: 'test-results/screens/recitation-bar-ended-web-light.png' });
  await expectNoAxeViolations(page);
  const heads = () => stub().requests.filter((r) => r.method === 'HEAD').length;
  expect(heads()).toBe(1);

  await bar(page).getByRole('button', { name: 'تشغيل' }).click();
  await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
  // The bar shows the pause button as the second play starts, before its HEAD reaches the stub.
  await expect.poll(heads).toBe(2);
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeLessThan(100);
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
});

test('a HEAD answered 404, and a refused connection, leave the bar idle', async ({ page }) => {
  stub().behave(/\.mp3$/, { kind: 'status', status: 404 });
  await openReaderOnWeb(page, 1, stub().origin);
  await bar(page).getByRole('button', { name: 'تشغيل' }).click();
  await expectIdle(page, 'الفاتحة');
  expect(stub().requests.map((r) => r.method)).toEqual(['HEAD']);

  await openReaderOnWeb(page, 1, await refusingOrigin());
  await bar(page).getByRole('button', { name: 'تشغيل' }).click();
  await expectIdle(page, 'الفاتحة');
});

test('a stream that stalls is given up after 15 s without progress', async ({ page }) => {
  test.setTimeout(60_000);
  stub().fileSize = seconds(10);
  stub().behave('/quran/audio-surah/128/ar.alafasy/1.mp3', { kind: 'stall', sendBytes: 60_000 });
  await openReaderOnWeb(page, 1, stub().origin);
  await bar(page).getByRole('button', { name: 'تشغيل' }).click();
  await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
  await expect(bar(page).getByText('تلاوة الفاتحة')).toBeVisible();
  await expect(bar(page).getByText('استمع إلى الفاتحة')).toBeVisible({ timeout: 25_000 });
  await expectIdle(page, 'الفاتحة');
});

test('pause and resume while an ayah loads in a repeat session: the ayah plays once loaded', async ({ page }) => {
  stub().fileSize = seconds(1.5);
  stub().behave('/quran/audio/128/ar.alafasy/1.mp3', { kind: 'slow', delayMs: 2000 });
  await openReaderOnWeb(page, 1, stub().origin);
  await openRepeatSheet(page, 1, 'memorise');
  const sheet = page.getByRole('dialog', { name: 'تكرار الآيات للحفظ' });
  await sheet.getByRole('button', { name: 'زيادة إلى آية' }).click();
  await sheet.getByRole('button', { name: 'ابدأ تكرار الآيات 1–2' }).click();
  await expect(sheet.getByTestId('repeat-session-panel')).toContainText('جارِ التحضير...');
  await sheet.getByRole('button', { name: 'إيقاف مؤقت' }).click();
  await sheet.getByRole('button', { name: 'متابعة' }).click();
  await expect(sheet.getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
  await expect(page.locator('[data-ayah="2"][data-reciting]')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screens/ayah-repeat-sheet-web-light.png' });
  await expectNoAxeViolations(page);
});
