/*
 * Checks how the app reports to its backend at start and shows the message it gets back. A stub
 * backend runs in the test process: a test sets the reply, loads the page, then reads the recorded
 * requests to see what the app sent. The stub is shared by the whole file, which is why it is
 * reset before a test and why the tests may not overlap.
 */
import { expect, test, type Page } from '@playwright/test';
import { startStubBackend, type StubBackend } from '../scripts/stub-backend.mjs';
import { backendAppUrl, backendTestPorts } from './support/backend';
import { expectNoAxeViolations } from './support/axe';

// One stub backend for the file, so its tests run one after another.
test.describe.configure({ mode: 'serial' });
// Relative paths such as '/home' resolve against the app that talks to the backend, not against
// the default one.
test.use({ baseURL: backendAppUrl() });

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the file is being
 * loaded.
 */
let stub: StubBackend;
test.beforeAll(async () => {
  stub = await startStubBackend(backendTestPorts().stubPort);
});
test.afterAll(async () => {
  await stub.close();
});
// The tests index check-ins from zero and compare their number, so requests left from an earlier
// test would break them.
test.beforeEach(() => stub.reset());

/**
 * Keeps the bodies in recorded order, so index 0 is the first start and index 1 the start after a
 * reload.
 */
const checkIns = () => stub.requests.filter((r) => r.path === '/api/device').map((r) => r.body as Record<string, unknown>);
const dialog = (page: Page) => page.getByRole('dialog');
const activePage = (page: Page) => page.locator('[data-page][data-active="true"]');

test.describe('admin messages from the backend', () => {
  test('the first start checks in and shows the queued message once', async ({ page }) => {
    stub.set({ message: { token: 'm1', kind: 'broadcast', body: 'السلام عليكم، نسخة جديدة من الأذكار نزلت.' } });
    await page.goto('/home');
    await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
    await expect(dialog(page).getByRole('heading', { name: 'رسالة من زلوة' })).toBeVisible();
    await expect(dialog(page)).toContainText('رسالة إلى الجميع');
    await expect(dialog(page).getByTestId('admin-message-body')).toHaveText('السلام عليكم، نسخة جديدة من الأذكار نزلت.');
    // toMatchObject ignores further fields, so the app may send more than these without failing
    // here.
    expect(checkIns()[0]).toMatchObject({ app: 'zelwa', first: true, os: 'android', locale: expect.any(String), tz: 'Africa/Cairo' });
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/admin-message.png' });
    await dialog(page).getByRole('button', { name: 'تمام' }).click();
    await expect(dialog(page)).toBeHidden();

    await page.reload();
    await expect.poll(() => checkIns().length, { timeout: 10_000 }).toBe(2);
    // The second check-in carries the token of the message closed before the reload, which is how
    // the backend learns that it was seen.
    expect(checkIns()[1]).toMatchObject({ ack: 'm1' });
    // The field must be absent on later starts; sending it as false would fail here.
    expect(checkIns()[1]).not.toHaveProperty('first');
    // The dialog is hidden right after loading anyway, so the pause gives a repeated message time
    // to appear.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toBeHidden();
  });

  test("a message's link to an app route opens that route; a link that is not a web address is not opened", async ({ page }) => {
    // There is no route here and the address uses the javascript scheme, so the action has nothing
    // it may open.
    stub.set({ message: { token: 'm2', title: 'ورد اليوم', body: 'اقرأ سورة الكهف', actionLabel: 'افتح', actionUrl: 'javascript:alert(1)' } });
    await page.goto('/home');
    await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
    await dialog(page).getByRole('button', { name: 'افتح' }).click();
    await page.waitForTimeout(300);
    // Pressing the refused action keeps the dialog open; the user then leaves it with the other
    // button.
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'لاحقًا' }).click();
    await expect(dialog(page)).toBeHidden();

    // Both a route and a web address are given. The route has to win, as the final check on
    // '/quran' shows.
    stub.set({ message: { token: 'm3', title: 'ورد اليوم', body: 'اقرأ سورة الكهف', actionLabel: 'افتح المصحف', route: '/quran', actionUrl: 'https://example.org' } });
    await page.reload();
    await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
    await dialog(page).getByRole('button', { name: 'افتح المصحف' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran');
  });

  test('a slow backend never delays the start', async ({ page }) => {
    // The reply is held for 15 seconds while the start is allowed five, so a start that waited for
    // it would fail.
    stub.set({ delayMs: 15_000, message: { token: 'm4', body: 'رسالة متأخرة' } });
    const started = Date.now();
    await page.goto('/home');
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(Date.now() - started).toBeLessThan(5000);
    // The start may not wait for the check-in, but the check-in must still be sent, exactly once.
    await expect.poll(() => checkIns().length, { timeout: 10_000 }).toBe(1);
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(dialog(page)).toBeHidden();
  });
});
