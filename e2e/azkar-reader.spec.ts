/*
 * Exercises the reader that shows one dhikr at a time: counting by taps, moving on when an item is
 * done, finishing a category, and the copy, share and favourite buttons. Progress is read from the
 * position label and from attributes on the visible card, while haptics, clipboard and shares are
 * read from the fake platform in the page. The expected numbers come from the category data, so
 * several tests rely on that data: the sleep category starts with a count of 3, and the waking
 * items take one tap apiece.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { azkarCategory } from './support/azkar';
import { activePage } from './support/shell';

const sleep = azkarCategory(3);
const waking = azkarCategory(4);
const morning = azkarCategory(1);

/**
 * Leaves out cards under an aria-hidden ancestor. The pager can hold other pages beside the
 * current one, and a click or check needs a single match.
 */
function card(page: Page) {
  return activePage(page).locator('[data-pager] [data-counter-card]:not([aria-hidden="true"] *)');
}

function position(page: Page) {
  return activePage(page).getByTestId('reader-position');
}

/**
 * Sends the source text of the function into the page and calls it there with the fake platform.
 * The function must therefore stand alone: a variable from the test does not exist in the page.
 * Its result has to be serialisable, which is why callers map events to plain strings.
 */
async function fake<T>(page: Page, read: (platform: any) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__zelwa.platform)`) as Promise<T>;
}

test.describe('azkar reader', () => {
  test('counts an item down to its target and moves on to the next item', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar/category/3');
    await expect(activePage(page).getByRole('heading', { name: sleep.title })).toBeVisible();
    await expect(position(page)).toHaveText(`1 / ${sleep.items.length}`);
    // Guards the data the rest depends on: three taps, with 2 and 1 remaining in between.
    expect(sleep.items[0]?.count).toBe(3);
    await expect(card(page)).toContainText('اضغط للعدّ · العدد المطلوب 3');
    await page.screenshot({ path: 'test-results/screens/azkar-reader-start.png' });

    await card(page).getByRole('button').click();
    await expect(card(page)).toHaveAttribute('data-remaining', '2');
    await card(page).getByRole('button').click();
    await expect(card(page)).toHaveAttribute('data-remaining', '1');
    await card(page).getByRole('button').click();
    // Done: the check and "تم" show, then the reader moves on by itself.
    await expect(activePage(page).locator('[data-item-id="1"]')).toContainText('تم');
    await page.screenshot({ path: 'test-results/screens/azkar-reader-item-done.png' });
    await expect(position(page)).toHaveText(`2 / ${sleep.items.length}`);
    // The label alone could move without the content, so the id of the visible card is compared
    // with the second item.
    await expect(card(page)).toHaveAttribute('data-item-id', String(sleep.items[1]?.id));
    // Two ordinary counts give a light tap, and the one that completes the item gives a medium
    // one. The exact list also shows that moving on adds no vibration.
    expect(await fake(page, (p) => p.haptics.events.map((e: { style: string }) => e.style))).toEqual(['light', 'light', 'medium']);
  });

  test('finishing the last item finishes the category, records it and marks it in the list', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar/category/4');
    for (let i = 1; i <= waking.items.length; i++) {
      // Waiting for the position before tapping is essential: the reader advances by itself after
      // a pause, and an early tap would hit the item just finished.
      await expect(position(page)).toHaveText(`${i} / ${waking.items.length}`);
      await card(page).getByRole('button').click();
    }
    const finished = activePage(page).locator('[data-finished-view]');
    await expect(finished).toContainText(`أتممتَ ${waking.title}`);
    await expect(finished).toContainText('تقبل الله منك');
    await expect(finished).toContainText('عدد مرات الختم: 1');
    await page.screenshot({ path: 'test-results/screens/azkar-reader-finished.png' });

    // A second pass in the same visit records a second completion.
    await finished.getByRole('button', { name: 'إعادة' }).click();
    await expect(position(page)).toHaveText(`1 / ${waking.items.length}`);
    // Starting over has to reset the counters, because the same single taps must finish every item
    // again.
    for (let i = 1; i <= waking.items.length; i++) {
      await expect(position(page)).toHaveText(`${i} / ${waking.items.length}`);
      await card(page).getByRole('button').click();
    }
    await expect(finished).toContainText('عدد مرات الختم: 2');

    await finished.getByRole('button', { name: 'رجوع للقائمة' }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/azkar');
    const tile = activePage(page).locator('[data-category-id="4"]');
    await expect(tile).toHaveAttribute('data-completed-today', 'true');
    await expect(tile).toContainText('تم اليوم');
    // Finishing one category may not mark another.
    await expect(activePage(page).locator('[data-category-id="1"]')).toHaveAttribute('data-completed-today', 'false');
    await page.screenshot({ path: 'test-results/screens/azkar-list-completed.png' });
  });

  test('copies, shares and marks the current item as a favourite', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar/category/1');
    const item = morning.items[0];
    if (!item) throw new Error('the morning azkar have no first item');
    await activePage(page).getByRole('button', { name: 'نسخ' }).click();
    // Polled because the copy completes after the click. Copying gives the bare text, without the
    // title line that sharing adds.
    await expect.poll(() => fake(page, (p) => p.clipboard.text)).toBe(item.text);

    await activePage(page).getByRole('button', { name: 'مشاركة' }).click();
    // A shared item is its text, a blank line, then the category title in brackets and the app's
    // name.
    await expect.poll(() => fake(page, (p) => p.share.shared.map((s: { text: string }) => s.text))).toEqual([`${item.text}\n\n[${morning.title}] — زلوة`]);

    await activePage(page).getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    await expect(activePage(page).getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/azkar-reader-favourite.png' });
    // The same button undoes the mark, and its name returns to the adding form.
    await activePage(page).getByRole('button', { name: 'إزالة من المفضلة' }).click();
    await expect(activePage(page).getByRole('button', { name: 'إضافة إلى المفضلة' })).toBeVisible();
  });

  test('a swipe towards the start edge turns to the next item', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar/category/3');
    await expect(position(page)).toHaveText(`1 / ${sleep.items.length}`);
    const box = (await activePage(page).locator('[data-pager]').boundingBox())!;
    // Halfway down the pager, so the drag stays on the page being turned.
    const y = box.y + box.height / 2;
    // Right to left: the next page comes in from the left, so the finger moves to the right.
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    // The pointer travels from 60 to 300 pixels in small steps. The intermediate moves let the
    // pager follow it as a drag, where a single jump might not register.
    await page.mouse.move(box.x + 160, y, { steps: 5 });
    await page.mouse.move(box.x + 300, y, { steps: 5 });
    await page.mouse.up();
    await expect(position(page)).toHaveText(`2 / ${sleep.items.length}`);
    // The swipe was not a count.
    await expect(activePage(page).locator('[data-item-id="1"]')).toHaveAttribute('data-remaining', '3');
  });

  // A valid number is used as given; 99 lies beyond the last item and x is no number, so both fall
  // back to the first.
  for (const [query, expected] of [
    ['?item=5', 5],
    ['?item=99', 1],
    ['?item=x', 1],
  ] as const) {
    test(`opened with ${query} starts at item ${expected}`, async ({ page }) => {
      await openWithFakePlatform(page, `/azkar/category/3${query}`);
      await expect(position(page)).toHaveText(`${expected} / ${sleep.items.length}`);
      // Item numbers count from 1 and the array from 0, so ?item=5 must show items[4].
      await expect(card(page)).toHaveAttribute('data-item-id', String(sleep.items[expected - 1]?.id));
      if (expected === 5) await page.screenshot({ path: 'test-results/screens/azkar-reader-at-item.png' });
    });
  }

  test('reads well in the dark theme', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar/category/3', { preferences: { 'settings.themeMode': { type: 'string', value: 'dark' } } });
    await expect(page.locator('[data-theme-mode]')).toHaveAttribute('data-theme-mode', 'dark');
    // One tap puts a partly counted card in the screenshot instead of an untouched one.
    await card(page).getByRole('button').click();
    await expect(card(page)).toHaveAttribute('data-remaining', '2');
    await page.screenshot({ path: 'test-results/screens/azkar-reader-dark.png' });
  });

  test('a category number that names no category shows the not-found page', async ({ page }) => {
    await openWithFakePlatform(page, '/azkar/category/999');
    await expect(activePage(page).getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
    // An unknown category is not a failed load, so no retry is offered.
    await expect(activePage(page).getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/azkar-reader-not-found.png' });
  });
});
