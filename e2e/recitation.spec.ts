import { expect, test, type Page } from '@playwright/test';
import { startStubRecitationServer } from '../src/test/stub-recitation-server';
import { stubRecitationServerPerFile } from './support/recitation-stub';
import { expectNoAxeViolations } from './support/axe';
import { advanceClock, openReaderWithStub, openRepeatSheet, players, setDurations } from './support/recitation';

const stub = stubRecitationServerPerFile();

/** The app's files in the browser's Cache Storage. */
const cachedFiles = (page: Page) =>
  page.evaluate(async () => {
    const keys = await (await caches.open('zelwa-files')).keys();
    return keys.map((r) => decodeURIComponent(new URL(r.url).pathname.replace('/__zelwa_files__/', ''))).sort();
  });
const bar = (page: Page) => page.getByTestId('reader-bottom-bar');
const ayahUrls = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stub().origin}/quran/audio/128/ar.alafasy/${from + i}.mp3`);

test.describe('recitation in the reader', () => {
  test('plays a surah, pauses, resumes, and switches reciter with the old one stopped', async ({ page }) => {
    await openReaderWithStub(page, 1, stub().origin);
    await expect(bar(page).getByText('استمع إلى الفاتحة')).toBeVisible();
    await expect(bar(page).getByTestId('recitation-bar-reciter')).toHaveText('مشاري راشد العفاسي');
    await bar(page).getByRole('button', { name: 'تشغيل' }).click();
    await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
    await expect(bar(page).getByText('تلاوة الفاتحة')).toBeVisible();
    expect(stub().requests.map((r) => `${r.method} ${r.path}`)).toEqual(['HEAD /quran/audio-surah/128/ar.alafasy/1.mp3']);
    await advanceClock(page, 2000);
    await page.screenshot({ path: 'test-results/screens/recitation-bar-playing-light.png' });
    await expectNoAxeViolations(page);

    await bar(page).getByRole('button', { name: 'إيقاف مؤقت' }).click();
    await expect(bar(page).getByRole('button', { name: 'تشغيل' })).toBeVisible();
    await bar(page).getByRole('button', { name: 'تشغيل' }).click();
    await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
    expect(stub().requests).toHaveLength(1);

    await bar(page).getByRole('button', { name: 'تغيير القارئ' }).click();
    const picker = page.getByRole('dialog', { name: 'اختيار القارئ' });
    await expect(picker).toBeVisible();
    await expect(picker.getByTestId('reciter-count')).toContainText('77');
    await picker.getByRole('button', { name: 'القراءات العشر' }).click();
    await expect(picker.getByTestId('reciter-count')).toContainText('36');
    await picker.getByRole('button', { name: 'الكل' }).click();
    await picker.getByRole('textbox', { name: 'ابحث عن قارئ' }).fill('husary');
    await page.screenshot({ path: 'test-results/screens/reciter-picker-light.png' });
    await expectNoAxeViolations(page);
    await picker.getByRole('button', { name: /محمود خليل الحصري.*مُرتل/ }).first().click();
    await expect(picker).toBeHidden();
    await expect(bar(page).getByTestId('recitation-bar-reciter')).toHaveText('محمود خليل الحصري');
    await expect.poll(async () => (await players(page)).filter((p) => p.state === 'playing').map((p) => p.source?.url)).toEqual([`${stub().origin}/husr/001.mp3`]);
  });

  test('repeats a range in memorise mode, the highlight following each ayah; closing the sheet keeps the session', async ({ page }) => {
    await openReaderWithStub(page, 1, stub().origin);
    await setDurations(page, ayahUrls(1, 7), 1000);
    await openRepeatSheet(page, 1, 'memorise');
    const sheet = page.getByRole('dialog', { name: 'تكرار الآيات للحفظ' });
    await sheet.getByRole('button', { name: 'زيادة إلى آية' }).click();
    await sheet.getByRole('button', { name: 'زيادة إلى آية' }).click();
    await sheet.getByRole('button', { name: '3', exact: true }).click();
    await sheet.getByRole('button', { name: 'سريعة' }).click();
    await expect(sheet.getByRole('button', { name: 'ابدأ تكرار الآيات 1–3' })).toBeVisible();
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'ابدأ تكرار الآيات 1–3' }).click();
    await expect(sheet.getByTestId('repeat-session-panel')).toBeVisible();
    await expect(page.locator('[data-ayah="1"][data-reciting]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/ayah-repeat-sheet-session-light.png' });
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/quran\/surah\/1/);
    await expect(bar(page).getByText('تكرار الآيات للحفظ')).toBeVisible();
    await expect(bar(page).getByTestId('repeat-bar-status')).toHaveText('الآية 1 من 1–3 — المرة 1 من 3');
    await advanceClock(page, 1400);
    await expect(page.locator('[data-ayah="2"][data-reciting]')).toBeVisible();
    await expect(page.locator('[data-ayah="1"][data-reciting]')).toHaveCount(0);
    await advanceClock(page, 1400);
    await expect(page.locator('[data-ayah="3"][data-reciting]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/ayah-repeat-bar-light.png' });
    await expectNoAxeViolations(page);
    await advanceClock(page, 1400);
    await expect(bar(page).getByTestId('repeat-bar-status')).toHaveText('الآية 1 من 1–3 — المرة 2 من 3');
    await bar(page).getByRole('button', { name: 'إنهاء الجلسة' }).click();
    await expect(bar(page).getByText('استمع إلى الفاتحة')).toBeVisible();
    await expect(page.locator('[data-reciting]')).toHaveCount(0);
  });

  test('teaches an ayah: recitation, then the learner\'s turn', async ({ page }) => {
    await openReaderWithStub(page, 1, stub().origin);
    await setDurations(page, ayahUrls(1, 7), 1000);
    await bar(page).getByRole('button', { name: 'تشغيل' }).click();
    await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
    await openRepeatSheet(page, 2, 'teaching');
    const sheet = page.getByRole('dialog', { name: 'المصحف المعلّم' });
    await sheet.getByRole('button', { name: 'ابدأ الدرس: الآية 2' }).click();
    await expect(page.locator('[data-ayah="2"][data-reciting]')).toBeVisible();
    // One recitation at a time: the surah recitation is paused.
    await expect.poll(async () => (await players(page)).filter((p) => p.state === 'playing')).toHaveLength(1);
    await advanceClock(page, 1200);
    await expect(sheet.getByTestId('repeat-session-panel')).toHaveAttribute('data-awaiting-echo', 'true');
    await expect(sheet.getByText('دورك الآن — أعِد الآية')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/ayah-repeat-teaching-echo-light.png' });
    await expectNoAxeViolations(page);
    await page.keyboard.press('Escape');
    await expect(bar(page).getByTestId('repeat-bar-status')).toHaveText('دورك الآن — أعِد الآية');
    await advanceClock(page, 2000);
    await expect(bar(page).getByTestId('repeat-bar-status')).toHaveText('الآية 2 — التلاوة 2 من 2');
  });

  test('downloads a surah and plays it with the server stopped', async ({ page }) => {
    const own = await startStubRecitationServer();
    // The browser's own file store (Cache Storage), as the web build keeps downloads.
    await openReaderWithStub(page, 112, own.origin, { realFiles: true });
    await bar(page).getByRole('button', { name: 'تحميل للاستماع بدون إنترنت' }).click();
    const sheet = page.getByRole('dialog', { name: 'الاستماع بدون إنترنت' });
    await expect(sheet.getByTestId('download-surah-row-subtitle')).toHaveText('ملف واحد بصوت مشاري راشد العفاسي');
    await expect(sheet.getByTestId('download-ayahs-row-subtitle')).toHaveText('4 آية بصوت مشاري راشد العفاسي');
    await sheet.getByTestId('download-surah-row').getByRole('button', { name: 'تحميل' }).click();
    await expect(sheet.getByTestId('download-surah-row-subtitle')).toHaveText('محفوظة — مشاري راشد العفاسي');
    await page.screenshot({ path: 'test-results/screens/download-sheet-light.png' });
    await expectNoAxeViolations(page);
    expect(await cachedFiles(page)).toEqual(['zelwa_audio_cache/surah_ar_cedar_112.mp3']);
    await page.keyboard.press('Escape');
    await own.close();
    await bar(page).getByRole('button', { name: 'تشغيل' }).click();
    await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
    await expect
      .poll(async () => (await players(page)).filter((p) => p.state === 'playing').map((p) => p.source))
      .toEqual([{ kind: 'stored', path: 'zelwa_audio_cache/surah_ar_cedar_112.mp3' }]);
  });

  test('an ayah download with failed files shows their count', async ({ page }) => {
    stub().behave('/quran/audio/128/ar.alafasy/2.mp3', { kind: 'status', status: 404 });
    stub().behave('/quran/audio/128/ar.alafasy/7.mp3', { kind: 'slow', delayMs: 3000 });
    await openReaderWithStub(page, 1, stub().origin, { realFiles: true });
    await bar(page).getByRole('button', { name: 'تحميل للاستماع بدون إنترنت' }).click();
    const sheet = page.getByRole('dialog', { name: 'الاستماع بدون إنترنت' });
    await sheet.getByTestId('download-ayahs-row').getByRole('button', { name: 'تحميل' }).click();
    await expect(sheet.getByTestId('download-ayahs-row-subtitle')).toHaveText('6 من 7 • تعذّر 1');
    await page.screenshot({ path: 'test-results/screens/download-sheet-failed-light.png' });
    await expect(sheet.getByTestId('download-ayahs-row-subtitle')).toHaveText('6 من 7 محفوظة — مشاري راشد العفاسي', { timeout: 10_000 });
    // No half-written file is left behind for the ayah that failed.
    const files = await cachedFiles(page);
    expect(files).toHaveLength(6);
    expect(files).not.toContain('zelwa_audio_cache/ayah_ar_cedar_1_2.mp3');
    expect(files.some((f) => f.endsWith('.part'))).toBe(false);
  });

  test('draws the bars in the app\'s theme on the sepia page, light and dark', async ({ page }) => {
    for (const [mode, surface] of [['light', 'rgb(237, 243, 239)'], ['dark', 'rgb(19, 32, 25)']] as const) {
      await openReaderWithStub(page, 1, stub().origin, {
        preferences: { 'settings.quranSepiaMode': { type: 'bool', value: true }, 'settings.themeMode': { type: 'string', value: mode } },
      });
      const region = bar(page).getByRole('region', { name: 'تلاوة السورة' });
      await expect(region).toBeVisible();
      await expect(region).toHaveCSS('background-color', surface);
      await page.screenshot({ path: `test-results/screens/recitation-bar-sepia-${mode}.png` });
      await expectNoAxeViolations(page);
      await openRepeatSheet(page, 1, 'teaching');
      await expect(page.getByRole('dialog', { name: 'المصحف المعلّم' })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/ayah-repeat-sheet-${mode}.png` });
      await expectNoAxeViolations(page);
    }
  });

  test('a double tap on "تحميل" starts the download and never cancels it', async ({ page }) => {
    stub().behave('/quran/audio-surah/128/ar.alafasy/112.mp3', { kind: 'slow', delayMs: 1500 });
    await openReaderWithStub(page, 112, stub().origin, { realFiles: true });
    await bar(page).getByRole('button', { name: 'تحميل للاستماع بدون إنترنت' }).click();
    const sheet = page.getByRole('dialog', { name: 'الاستماع بدون إنترنت' });
    const row = sheet.getByTestId('download-surah-row');
    await row.getByRole('button', { name: 'تحميل' }).dblclick();
    await expect(row.getByRole('button', { name: 'إيقاف' })).toBeVisible();
    await expect(sheet.getByTestId('download-surah-row-subtitle')).toHaveText('محفوظة — مشاري راشد العفاسي', { timeout: 10_000 });
  });

  test('a sheet reopened while its job runs follows the job to its end', async ({ page }) => {
    stub().behave('/quran/audio/128/ar.alafasy/7.mp3', { kind: 'slow', delayMs: 2500 });
    await openReaderWithStub(page, 1, stub().origin, { realFiles: true });
    const openSheet = async () => {
      await bar(page).getByRole('button', { name: 'تحميل للاستماع بدون إنترنت' }).click();
      return page.getByRole('dialog', { name: 'الاستماع بدون إنترنت' });
    };
    let sheet = await openSheet();
    await sheet.getByTestId('download-ayahs-row').getByRole('button', { name: 'تحميل' }).click();
    await expect(sheet.getByTestId('download-ayahs-row-subtitle')).toHaveText('6 من 7');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    sheet = await openSheet();
    await expect(sheet.getByTestId('download-ayahs-row-subtitle')).toHaveText('6 من 7');
    await expect(sheet.getByTestId('download-ayahs-row-subtitle')).toHaveText('محفوظة كاملة — مشاري راشد العفاسي', { timeout: 10_000 });
  });

  test('says so when the reciter lacks the surah, and when another surah\'s download runs', async ({ page }) => {
    stub().behave(/\/quran\/audio\/128\//, { kind: 'slow', delayMs: 1500 });
    await openReaderWithStub(page, 112, stub().origin, {
      realFiles: true,
      preferences: { 'quran.selectedReciterId': { type: 'string', value: 'ar.nasserqatami' } },
    });
    await expect(bar(page).getByTestId('recitation-bar-reciter')).toHaveText('ناصر القطامي');
    const lacks = page.getByRole('alert').filter({ hasText: 'سورة الإخلاص غير متوفرة بصوت ناصر القطامي — اختر قارئًا آخر' });
    await bar(page).getByRole('button', { name: 'تشغيل' }).click();
    await expect(lacks).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'تشغيل' })).toBeVisible();
    expect(stub().requests).toHaveLength(0);
    // The message stays its 4 s (held while the pointer rests on it).
    await page.mouse.move(200, 300);
    await expect(lacks).toBeHidden({ timeout: 6000 });

    const openSheet = async () => {
      await bar(page).getByRole('button', { name: 'تحميل للاستماع بدون إنترنت' }).click();
      return page.getByRole('dialog', { name: 'الاستماع بدون إنترنت' });
    };
    let sheet = await openSheet();
    await sheet.getByTestId('download-surah-row').getByRole('button', { name: 'تحميل' }).click();
    await expect(lacks).toBeVisible();
    await sheet.getByTestId('download-ayahs-row').getByRole('button', { name: 'تحميل' }).click();
    await expect(sheet.getByTestId('download-ayahs-row').getByRole('button', { name: 'إيقاف' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await page.mouse.move(200, 300);
    await expect(lacks).toBeHidden({ timeout: 6000 });

    await page.getByRole('button', { name: 'السورة التالية' }).first().click();
    await expect(bar(page).getByText('استمع إلى الفلق')).toBeVisible();
    sheet = await openSheet();
    await sheet.getByTestId('download-ayahs-row').getByRole('button', { name: 'تحميل' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'يجري تحميل آخر الآن — انتظر حتى ينتهي' })).toBeVisible();
    await expect(sheet.getByTestId('download-ayahs-row').getByRole('button', { name: 'تحميل' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/download-sheet-busy-light.png' });
    await expectNoAxeViolations(page);
  });

  test('a message shows above the recitation bar, leaving its buttons in view', async ({ page }) => {
    await openReaderWithStub(page, 112, stub().origin, { preferences: { 'quran.selectedReciterId': { type: 'string', value: 'ar.nasserqatami' } } });
    await expect(bar(page).getByTestId('recitation-bar-reciter')).toHaveText('ناصر القطامي');
    const message = page.getByRole('alert').filter({ hasText: 'سورة الإخلاص غير متوفرة بصوت ناصر القطامي' });
    await bar(page).getByRole('button', { name: 'تشغيل' }).click();
    await expect(message).toBeVisible();
    // Wait for the snack bar's entrance to end before measuring it.
    await page.waitForTimeout(400);
    const box = (await message.boundingBox())!;
    const buttons = bar(page).getByRole('button');
    expect(await buttons.count()).toBeGreaterThan(0);
    for (const button of await buttons.all()) {
      const b = (await button.boundingBox())!;
      const overlaps = box.x < b.x + b.width && b.x < box.x + box.width && box.y < b.y + b.height && b.y < box.y + box.height;
      expect(overlaps, `the message covers "${await button.getAttribute('aria-label')}"`).toBe(false);
    }
    expect(box.y + box.height).toBeLessThanOrEqual((await bar(page).boundingBox())!.y);
    await page.screenshot({ path: 'test-results/screens/snack-bar-over-recitation-bar.png' });
    await expectNoAxeViolations(page);
  });
});
