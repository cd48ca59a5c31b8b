import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { azkarCategory } from './support/azkar';
import { activePage } from './support/shell';

// Two tabs of the web app on the browser's own storage: each action changes what is stored, and
// a change made in one tab reaches the other's screens within a second.

const plan = '{"id":1,"title":"ختمتي","targetDays":30,"startPage":1,"currentPage":1,"startDate":"2025-01-01T00:00:00.000","isActive":true,"completedDate":null}';

async function twoTabs(context: BrowserContext, path: string): Promise<[Page, Page]> {
  const tabs: Page[] = [];
  for (let i = 0; i < 2; i++) {
    const page = await context.newPage();
    if (i === 0) await seedPreferences(page, { 'onboarding.completed': { type: 'bool', value: true }, 'zelwa.active_khatmah': { type: 'string', value: plan } });
    await page.goto(path);
    tabs.push(page);
  }
  return [tabs[0]!, tabs[1]!];
}

const storedPage = (page: Page) => page.evaluate(() => (JSON.parse((JSON.parse(localStorage.getItem('zelwa:zelwa.active_khatmah')!) as { v: string }).v) as { currentPage: number }).currentPage);

test('the khatmah: pages added in one tab show in the other, and add to the stored page', async ({ context }) => {
  const [a, b] = await twoTabs(context, '/quran/khatmah');
  await expect(a.getByTestId('khatmah-page')).toHaveText('صفحة 1 من 604');
  await expect(b.getByTestId('khatmah-page')).toHaveText('صفحة 1 من 604');
  await a.getByRole('button', { name: '+1 جزء (20 ص)' }).click();
  await expect(a.getByTestId('khatmah-page')).toHaveText('صفحة 21 من 604');
  await expect(b.getByTestId('khatmah-page')).toHaveText('صفحة 21 من 604', { timeout: 1000 });
  await b.getByRole('button', { name: '+5 صفحات' }).click();
  await expect(b.getByTestId('khatmah-page')).toHaveText('صفحة 26 من 604');
  await expect(a.getByTestId('khatmah-page')).toHaveText('صفحة 26 من 604', { timeout: 1000 });
  expect(await storedPage(a)).toBe(26);
});

test('bookmarks: one tab\'s bookmark shows in the other, whose "save" keeps it', async ({ context }) => {
  const [a, b] = await twoTabs(context, '/quran/surah/112');
  const ayah = (page: Page, n: number) => page.locator(`[data-ayah="${n}"]`);
  const sheet = (page: Page) => page.getByTestId('ayah-action-sheet');
  await expect(ayah(b, 3)).toBeVisible();
  // B opens the actions of ayah 3 before A bookmarks it.
  await ayah(b, 3).click();
  await expect(sheet(b).getByRole('button', { name: 'حفظ العلامة' })).not.toHaveAttribute('aria-pressed', 'true');

  await ayah(a, 3).click();
  await sheet(a).getByRole('button', { name: 'حفظ العلامة' }).click();
  await expect(ayah(a, 3)).toHaveAttribute('data-bookmarked', 'true');

  await sheet(b).getByRole('button', { name: 'حفظ العلامة' }).click();
  await expect(sheet(b)).toBeHidden();
  await expect(ayah(b, 3)).toHaveAttribute('data-bookmarked', 'true', { timeout: 1000 });
  await expect(ayah(a, 3)).toHaveAttribute('data-bookmarked', 'true');

  // A removes it; B's reader follows.
  await ayah(a, 3).click();
  await sheet(a).getByRole('button', { name: 'حفظ العلامة' }).click();
  await expect(ayah(a, 3)).not.toHaveAttribute('data-bookmarked');
  await expect(ayah(b, 3)).not.toHaveAttribute('data-bookmarked', { timeout: 1000 });
});

/**
 * Lets a test hold back what a tab hears of the others (as if their message were still on its
 * way), then deliver it: every tab of the context gets `__holdTabSync(on)`.
 */
async function holdableTabSync(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const held: (() => void)[] = [];
    let holding = false;
    const add = BroadcastChannel.prototype.addEventListener;
    BroadcastChannel.prototype.addEventListener = function (this: BroadcastChannel, type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) {
      if (type !== 'message' || typeof listener !== 'function') return add.call(this, type, listener, options);
      add.call(this, type, (event: Event) => (holding ? held.push(() => listener.call(this, event)) : listener.call(this, event)), options);
    } as typeof add;
    (window as unknown as { __holdTabSync: (on: boolean) => void }).__holdTabSync = (on) => {
      holding = on;
      if (!on) for (const deliver of held.splice(0)) deliver();
    };
  });
}
const holdTabSync = (page: Page, on: boolean) => page.evaluate((value) => (window as unknown as { __holdTabSync: (on: boolean) => void }).__holdTabSync(value), on);

const ADD = 'إضافة إلى المفضلة';
const REMOVE = 'إزالة من المفضلة';

test('azkar favourite: the reader in the other tab follows, and its button does what it says', async ({ context }) => {
  await holdableTabSync(context);
  const [a, b] = await twoTabs(context, '/azkar/category/2?item=3');
  const button = (page: Page, name: string) => activePage(page).getByRole('button', { name, exact: true });
  await expect(button(b, ADD)).toBeVisible();
  await button(a, ADD).click();
  await expect(button(a, REMOVE)).toBeVisible();
  await expect(button(b, REMOVE)).toBeVisible({ timeout: 1000 });

  // B has not heard yet that A removed it: its "remove" leaves it removed.
  await holdTabSync(b, true);
  await button(a, REMOVE).click();
  await expect(button(a, ADD)).toBeVisible();
  await button(b, REMOVE).click();
  await expect(button(b, ADD)).toBeVisible();
  await holdTabSync(b, false);
  await a.reload();
  await expect(button(a, ADD)).toBeVisible();
  await expect(button(b, ADD)).toBeVisible();
});

test('azkar favourites list: follows the other tab, and a late "remove" does not bring a row back', async ({ context }) => {
  await holdableTabSync(context);
  const [a, b] = await twoTabs(context, '/azkar/category/2?item=3');
  await b.goto('/azkar/favorites');
  const rows = activePage(b).getByRole('list', { name: 'الأذكار المفضلة' }).getByRole('listitem');
  await expect(activePage(b)).toContainText('لم تُضِف أي ذكر إلى المفضلة بعد');
  await activePage(a).getByRole('button', { name: ADD, exact: true }).click();
  await expect(rows).toHaveCount(1, { timeout: 1000 });
  await expect(rows.first()).toContainText(azkarCategory(2).title);
  await expectNoAxeViolations(b);

  await holdTabSync(b, true);
  await activePage(a).getByRole('button', { name: REMOVE, exact: true }).click();
  await expect(activePage(a).getByRole('button', { name: ADD, exact: true })).toBeVisible();
  await rows.first().getByRole('button', { name: REMOVE }).click();
  await expect(activePage(b)).toContainText('لم تُضِف أي ذكر إلى المفضلة بعد');
  await holdTabSync(b, false);
  await a.reload();
  await expect(activePage(a).getByRole('button', { name: ADD, exact: true })).toBeVisible();
});
