import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';

interface Handles {
  platform: {
    share: { sharedFiles: { fileName: string; mimeType: string; subject?: string; data: Blob }[] };
    filePicker: { next: { name: string; type: string; data: Blob } | null };
    preferences: { getValue(key: string): Promise<{ type: string; value: unknown } | null> };
  };
}

const pick = (page: Page, name: string, text: string) =>
  page.evaluate(([n, t]) => {
    (window as unknown as { __zelwa: Handles }).__zelwa.platform.filePicker.next = { name: n!, type: 'application/json', data: new Blob([t!]) };
  }, [name, text]);

const pref = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { __zelwa: Handles }).__zelwa.platform.preferences.getValue(k), key);

test.describe('backup and restore', () => {
  test('exports a "2.0" file through the share sheet', async ({ page }) => {
    await openWithFakePlatform(page, '/settings/backup', {
      clockAt: '2025-03-05T08:00:00Z',
      preferences: { 'settings.themeMode': { type: 'string', value: 'dark' }, 'settings.quranFontScale': { type: 'double', value: 1 }, 'device.id': { type: 'string', value: 'me' } },
    });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('النسخ الاحتياطي والاستعادة');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/backup-restore-dark.png' });
    await page.getByRole('button', { name: 'تصدير ومشاركة النسخة الاحتياطية' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __zelwa: Handles }).__zelwa.platform.share.sharedFiles.length)).toBe(1);
    const shared = await page.evaluate(async () => {
      const file = (window as unknown as { __zelwa: Handles }).__zelwa.platform.share.sharedFiles[0]!;
      return { fileName: file.fileName, mimeType: file.mimeType, subject: file.subject, text: await file.data.text() };
    });
    expect(shared).toMatchObject({ fileName: 'zelwa-backup-2025-03-05.json', mimeType: 'application/json', subject: 'نسخة احتياطية - تطبيق زلوة (2025-03-05)' });
    expect(shared.text).toMatch(/^\{"version":"2\.0","exportDate":"2025-03-05T10:00:00\.000","appName":"Zelwa","data":\{/);
    expect(shared.text).toContain('"settings.quranFontScale":1.0');
    expect(shared.text).not.toContain('device.id');
    const doc = JSON.parse(shared.text);
    expect(Object.keys(doc.collections)).toEqual(['favoriteAyahs', 'bookmarks', 'quranProgress', 'quranDailyReadStats', 'azkarFavorites', 'azkarCompletions', 'dhikrs', 'tasbeehDailyStats', 'prayerSettings', 'prayerLocation']);
  });

  test('restores a picked file, and says when a file is no backup', async ({ page }) => {
    await openWithFakePlatform(page, '/settings/backup');
    await pick(page, 'notes.json', '[1, 2, 3]');
    await page.getByRole('button', { name: 'اختر ملف النسخة واستعد' }).click();
    await expect(page.getByText('الملف ده مش نسخة احتياطية من زلوة. اختار الملف اللي اسمه يبدأ بـ zelwa-backup.')).toBeVisible();

    const backup = JSON.stringify({ version: '2.0', appName: 'Zelwa', data: { 'settings.themeMode': 'dark', 'tasbeeh.style': 'beads' }, collections: { bookmarks: [{ surahNumber: 2, ayahNumber: 255, createdAt: 1700000000000 }] } });
    await pick(page, 'zelwa-backup-2025-03-05.json', backup);
    await page.getByRole('button', { name: 'اختر ملف النسخة واستعد' }).click();
    // The earlier message stays its five seconds first.
    await expect(page.getByText('تمت الاستعادة — عدد العناصر: 3. أعد فتح التطبيق ليظهر كل شيء في مكانه.')).toBeVisible({ timeout: 12_000 });
    expect(await pref(page, 'settings.themeMode')).toEqual({ type: 'string', value: 'dark' });
  });

  test('restores pasted text', async ({ page }) => {
    await openWithFakePlatform(page, '/settings/backup');
    await page.getByRole('button', { name: 'عندي النسخة كنص — ألصقها' }).click();
    const dialog = page.getByRole('dialog', { name: 'استعادة البيانات' });
    await dialog.getByRole('button', { name: 'استعادة' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('الصق نص النسخة الاحتياطية هنا:').fill('{"version":"2.0","data":{"salawat.intervalMinutes":30}}');
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'استعادة' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('تمت الاستعادة — عدد العناصر: 1. أعد فتح التطبيق ليظهر كل شيء في مكانه.')).toBeVisible();
    expect(await pref(page, 'salawat.intervalMinutes')).toEqual({ type: 'int', value: 30 });
  });
});

test('a restored own adhan is kept only when its file is in the app folder', async ({ page }) => {
  await openWithFakePlatform(page, '/settings/backup');
  await page.evaluate(() => (window as unknown as { __zelwa: { platform: { files: { files: Map<string, unknown> } } } }).__zelwa.platform.files.files.set('zelwa_adhan/own_1.mp3', new Uint8Array([1])));
  const settings = (path: string) => ({ method: 'egyptian', madhab: 'shafi', customAdhanSoundPath: path, customAdhanSoundName: 'أذاني' });
  for (const [path, kept] of [
    ['zelwa_adhan/own_1.mp3', true],
    ['zelwa_adhan/../secrets.db', false],
    ['/storage/emulated/0/adhan.mp3', false],
    ['zelwa_adhan/missing.mp3', false],
  ] as const) {
    await page.getByRole('button', { name: 'عندي النسخة كنص — ألصقها' }).click();
    const dialog = page.getByRole('dialog', { name: 'استعادة البيانات' });
    await dialog.getByLabel('الصق نص النسخة الاحتياطية هنا:').fill(JSON.stringify({ collections: { prayerSettings: [settings(path)] } }));
    await dialog.getByRole('button', { name: 'استعادة' }).click();
    await expect(dialog).toHaveCount(0);
    const stored = await page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          const open = indexedDB.open('zelwa_db');
          open.onsuccess = () => {
            const req = open.result.transaction('prayerSettingsModels').objectStore('prayerSettingsModels').get(1);
            req.onsuccess = () => {
              open.result.close();
              resolve(req.result);
            };
          };
        }),
    );
    expect(stored).toMatchObject({ customAdhanSoundPath: kept ? path : null, customAdhanSoundName: kept ? 'أذاني' : null });
  }
});
