/*
 * Follows a Quran reading plan from the set-up form to completion and reset, then a failed save
 * and a stored plan that cannot be read. Each test compares what the page shows with the stored
 * JSON, so a page that runs ahead of storage is noticed. The first test carries one plan through
 * all its steps, and its expected numbers build on each other; changing one step shifts those
 * after it.
 */
import { expect, test } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { failPreferenceWrites, setClock, storedPlan } from './support/khatmah';

// Cairo's clock-change day: 2025-04-25 has 23 hours (00:00 becomes 01:00).
const DAY1 = '2025-04-24T22:30:00Z'; // 25 April, 01:30 in Cairo
/**
 * Counting full 24-hour periods would give zero days between the two times and still show day 1.
 * The test expects day 2, so days have to be counted by calendar date.
 */
const DAY2 = '2025-04-25T21:30:00Z'; // 26 April, 00:30 in Cairo: 23 hours later, the next calendar day

test.describe('khatmah', () => {
  test('a plan is made, read across two days and finished', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/khatmah', { clockAt: DAY1 });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('الختمة القرآنية');
    const title = page.getByLabel('اسم الختمة (اختياري)');
    await expect(title).toHaveValue('ختمة القرآن الكريم');
    // The 30-day choice is preset, and there is no reset button while no plan exists.
    await expect(page.getByRole('radio', { name: 'شهر (30 يوم - جزء يومياً)' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'إعادة ضبط الختمة' })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/khatmah-setup-light.png' });

    // The spaces around the title are deliberate: the card and the stored plan must hold it
    // without them.
    await title.fill('  ختمة رمضان  ');
    await page.getByRole('radio', { name: 'شهران (60 يوم)' }).click();
    await page.getByRole('button', { name: 'بدء الختمة الآن' }).click();

    const card = page.getByTestId('khatmah-progress-card');
    await expect(card.getByRole('heading', { name: 'ختمة رمضان' })).toBeVisible();
    // Page 1 is where reading starts and does not count as read, so the share is 0.0% and all 604
    // pages remain.
    await expect(page.getByTestId('khatmah-percent')).toHaveText('0.0%');
    await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 1 من 604');
    await expect(card).toContainText('1 يوم');
    await expect(card).toContainText('604 صفحة');
    // 604 pages over 60 days is 10.07, rounded up to 11; with 10 a day the plan would end four
    // pages short.
    await expect(card).toContainText('11 ص');

    await page.getByRole('button', { name: '+10 صفحات' }).click();
    await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 11 من 604');
    // The start is stored as Cairo's wall time without an offset: 22:30 UTC is 01:30 on 25 April,
    // at three hours ahead.
    expect(JSON.parse((await storedPlan(page))!)).toMatchObject({ title: 'ختمة رمضان', targetDays: 60, currentPage: 11, startDate: '2025-04-25T01:30:00.000', isActive: true });

    // Moves the clock while the page stays open, so the day count must change without a reload.
    await setClock(page, DAY2);
    await page.getByRole('button', { name: '+5 صفحات' }).click();
    await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 16 من 604');
    await expect(card).toContainText('2 يوم');
    // From page 16, which is itself still unread, 604 - 16 + 1 = 589 pages remain.
    await expect(card).toContainText('589 صفحة');
    // 589 / 59 is 9.98, rounded up to 10.
    await expect(card).toContainText('10 ص'); // 589 pages over the 59 days left
    await expect(page.getByText('أنت الآن عند الصفحة 16')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/khatmah-dashboard-light.png' });

    // A number off the mushaf is dropped; a page in range is recorded.
    await page.getByRole('button', { name: /تعديل رقم الصفحة الحالية يدوياً/ }).click();
    const dialog = page.getByRole('dialog', { name: 'تعديل الصفحة الحالية' });
    // 605 is one past the last page, the nearest number that must be refused. The dialog still
    // closes, and the plan stays at 16.
    await dialog.getByLabel('رقم الصفحة').fill('605');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 16 من 604');
    // Arabic-Indic digits, as an Arabic keyboard types them, count as well.
    await page.getByRole('button', { name: /تعديل رقم الصفحة الحالية يدوياً/ }).click();
    // The field starts from the plan's page, so the refused 605 has left no trace.
    await expect(dialog.getByLabel('رقم الصفحة')).toHaveValue('16');
    await dialog.getByLabel('رقم الصفحة').fill('٢٥٠');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 250 من 604');
    await page.getByRole('button', { name: /تعديل رقم الصفحة الحالية يدوياً/ }).click();
    // The number typed as ٢٥٠ comes back in Latin digits, so it was stored as a plain number.
    await expect(dialog.getByLabel('رقم الصفحة')).toHaveValue('250');
    await dialog.getByLabel('رقم الصفحة').fill('590');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 590 من 604');

    // 590 + 20 would be 610; the page stops at 604, and reaching it finishes the plan.
    await page.getByRole('button', { name: '+1 جزء (20 ص)' }).click();
    await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 604 من 604');
    await expect(page.getByTestId('khatmah-percent')).toHaveText('100.0%');
    await expect(page.getByTestId('khatmah-complete')).toContainText('تمت الختمة بحمد الله');
    // The count used before would give 604 - 604 + 1 = 1 here. A finished plan has to show 0.
    await expect(card).toContainText('0 صفحة');
    // Finishing also makes the plan inactive and stores the end as Cairo time: 21:30 UTC is 00:30
    // on 26 April.
    expect(JSON.parse((await storedPlan(page))!)).toMatchObject({ currentPage: 604, isActive: false, completedDate: '2025-04-26T00:30:00.000' });
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/khatmah-finished-light.png' });

    // Reset goes back to the set-up form and removes the stored plan.
    await page.getByRole('button', { name: 'إعادة ضبط الختمة' }).click();
    await page.getByRole('dialog', { name: 'إعادة ضبط الختمة' }).getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByRole('button', { name: 'بدء الختمة الآن' })).toBeVisible();
    // Null means that the stored entry is gone, not that an empty or inactive plan was left
    // behind.
    expect(await storedPlan(page)).toBeNull();
  });

  test('a failed save is shown and the page stays what storage holds', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/khatmah', { clockAt: DAY1 });
    await page.getByRole('button', { name: 'بدء الختمة الآن' }).click();
    await page.getByRole('button', { name: '+5 صفحات' }).click();
    await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 6 من 604');
    // Writes start failing after one good save, so there is a known state to keep. The next press
    // would lead to page 16, but page and storage must both stay at 6.
    await failPreferenceWrites(page, true);
    await page.getByRole('button', { name: '+10 صفحات' }).click();
    await expect(page.getByText('تعذر حفظ الختمة، حاول مرة أخرى')).toBeVisible();
    await expect(page.getByTestId('khatmah-page')).toHaveText('صفحة 6 من 604');
    expect(JSON.parse((await storedPlan(page))!)).toMatchObject({ currentPage: 6 });
  });

  test('a stored plan the app cannot read shows the set-up form and stays until a new plan', async ({ page }) => {
    // This is valid JSON, but the page number is a string and other fields are absent, so parsing
    // succeeds and the check of the contents has to reject it.
    const unreadable = '{"title":"قديمة","currentPage":"12"}';
    await openWithFakePlatform(page, '/quran/khatmah', { clockAt: DAY1, preferences: { 'zelwa.active_khatmah': { type: 'string', value: unreadable } } });
    await expect(page.getByText('تعذر قراءة الختمة المحفوظة')).toBeVisible();
    await expect(page.getByRole('button', { name: 'بدء الختمة الآن' })).toBeVisible();
    // Opening the page must neither delete nor overwrite the old text; that happens when a new
    // plan is started below.
    expect(await storedPlan(page)).toBe(unreadable);
    await expectNoAxeViolations(page);
    await page.getByRole('radio', { name: '15 يوم' }).click();
    await page.getByRole('button', { name: 'بدء الختمة الآن' }).click();
    // 604 / 15 is 40.27, rounded up to 41.
    await expect(page.getByTestId('khatmah-progress-card')).toContainText('41 ص');
    expect(JSON.parse((await storedPlan(page))!)).toMatchObject({ title: 'ختمة القرآن الكريم', targetDays: 15, currentPage: 1 });
  });
});
