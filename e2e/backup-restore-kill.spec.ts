import { expect, test, type Page } from '@playwright/test';
import { seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';

// On the browser's own platform (localStorage, IndexedDB): a restore that a reload cuts off is
// whole or not at all once the app has started again.

const ownKhatmah = '{"id":1,"title":"ختمتي","targetDays":30,"startPage":1,"currentPage":300,"startDate":"2025-01-01T00:00:00.000","isActive":true,"completedDate":null}';
const backupKhatmah = ownKhatmah.replace('"currentPage":300', '"currentPage":21').replace('ختمتي', 'ختمة النسخة');

function backup(completions: number): string {
  return JSON.stringify({
    version: '2.0',
    appName: 'Zelwa',
    data: { 'settings.themeMode': 'dark', 'tasbeeh.style': 'beads', 'zelwa.active_khatmah': backupKhatmah },
    collections: {
      bookmarks: [{ surahNumber: 2, ayahNumber: 255, createdAt: 1700000000000 }],
      azkarCompletions: Array.from({ length: completions }, (_, i) => ({ categoryId: (i % 4) + 1, completedAt: 1600000000000 + i * 60000 })),
    },
  });
}

async function openPhone(page: Page) {
  await seedPreferences(page, {
    'onboarding.completed': { type: 'bool', value: true },
    'settings.themeMode': { type: 'string', value: 'light' },
    'zelwa.active_khatmah': { type: 'string', value: ownKhatmah },
  });
  await page.goto('/settings/backup');
  await expect(page.getByRole('button', { name: 'اختر ملف النسخة واستعد' })).toBeVisible();
}

async function pickFile(page: Page, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختر ملف النسخة واستعد' }).click();
  await (await chooser).setFiles({ name: 'zelwa-backup-2025-03-05.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** What the browser holds: the restored keys and the row counts (the journal's too). */
function stored(page: Page) {
  return page.evaluate(async () => {
    const pref = (key: string) => {
      const raw = localStorage.getItem(`zelwa:${key}`);
      return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelwa_db');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const count = (store: string) =>
      new Promise<number>((resolve) => {
        const req = db.transaction(store).objectStore(store).count();
        req.onsuccess = () => resolve(req.result);
      });
    const result = {
      theme: pref('settings.themeMode'),
      style: pref('tasbeeh.style'),
      khatmahPage: (JSON.parse(String(pref('zelwa.active_khatmah'))) as { currentPage: number }).currentPage,
      bookmarks: await count('bookmarkModels'),
      completions: await count('azkarCompletionModels'),
      journal: await count('restoreJournal'),
    };
    db.close();
    return result;
  });
}

test('a reload after the rows are in: the next start writes the backup\'s settings before any screen shows', async ({ page }) => {
  await openPhone(page);
  // The app dies at its first preference write after the rows' transaction committed.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'zelwa:settings.themeMode') {
        location.reload();
        throw new Error('killed');
      }
      return setItem.call(this, key, value);
    };
  });
  await pickFile(page, backup(10));
  await page.waitForEvent('load');
  await expect(page.getByRole('button', { name: 'اختر ملف النسخة واستعد' })).toBeVisible();
  expect(await stored(page)).toEqual({ theme: 'dark', style: 'beads', khatmahPage: 21, bookmarks: 1, completions: 10, journal: 0 });
  // The screens read the finished restore: the khatmah of the backup, in the dark theme.
  await page.goto('/quran/khatmah');
  await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 21 من 604');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 255, 255)');
});

test('a reload in the middle of the rows\' transaction leaves the phone as it was; a restore shows its progress', async ({ page }) => {
  // The browser's database takes from 5 to over 20 s for the 45,000 rows on a busy machine.
  test.slow();
  await openPhone(page);
  await pickFile(page, backup(30_000));
  // The large collection is being written after 45 %.
  const bar = page.getByRole('progressbar', { name: 'تقدّم الاستعادة' });
  await expect.poll(async () => Number((await bar.getAttribute('aria-valuenow', { timeout: 5000 })) ?? 0), { intervals: [5] }).toBeGreaterThanOrEqual(45);
  await page.reload();
  await expect(page.getByRole('button', { name: 'اختر ملف النسخة واستعد' })).toBeVisible();
  expect(await stored(page)).toEqual({ theme: 'light', style: null, khatmahPage: 300, bookmarks: 0, completions: 0, journal: 0 });

  await pickFile(page, backup(45_000));
  await expect(page.getByRole('status')).toContainText('جارٍ الاستعادة…');
  await expect(page.getByRole('button', { name: 'اختر ملف النسخة واستعد' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/backup-restore-progress.png' });
  await expect(page.getByText('تمت الاستعادة — عدد العناصر: 45004. أعد فتح التطبيق ليظهر كل شيء في مكانه.')).toBeVisible({ timeout: 70_000 });
  await expect(bar).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(await stored(page)).toEqual({ theme: 'dark', style: 'beads', khatmahPage: 21, bookmarks: 1, completions: 45_000, journal: 0 });
});
