import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { withStubBackend } from './support/backend';
import { activePage } from './support/shell';

function fakeCall<T>(page: Page, body: string): Promise<T> {
  return page.evaluate((code) => new Function('p', `return (async () => { ${code} })()`)((window as unknown as { __zelwa: { platform: unknown } }).__zelwa.platform), body) as Promise<T>;
}

const seen = { 'onboarding.completed': { type: 'bool', value: true } };
const open = (page: Page, path: string, preferences: object = {}) => openWithFakePlatform(page, path, { realHttp: true, preferences: { ...seen, ...preferences } });

test.describe('backend', () => {
  test('the first start checks in and shows a queued message once; its route opens in the app', async ({ page }) => {
    const backend = await withStubBackend(page, { message: { token: 't-1', title: 'أهلًا بك', body: 'جرّب ختمة جديدة هذا الشهر', actionLabel: 'افتح المصحف', route: '/quran', actionUrl: 'javascript:alert(1)' } });
    await open(page, '/settings');
    const dialog = page.getByRole('dialog', { name: 'أهلًا بك' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toContainText('رسالة إليك');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/admin-message.png' });
    const checkIn = backend.requests.find((r) => r.path === '/api/device');
    expect(checkIn?.body).toMatchObject({ app: 'zelwa', first: true, os: 'android' });
    await dialog.getByRole('button', { name: 'افتح المصحف' }).click();
    await expect(dialog).toBeHidden();
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran');
    expect(await fakeCall(page, "return [await p.preferences.getString('device.inbox.ack'), await p.preferences.getString('device.inbox.pending')];")).toEqual(['t-1', '[]']);
    await backend.close();
  });

  test('an update postponed with "later" is not offered again for that version', async ({ page }) => {
    const backend = await withStubBackend(page, { config: { latestVersion: '9.9.9', announcement: 'رمضان كريم' } });
    await open(page, '/settings');
    const dialog = page.getByRole('dialog', { name: 'تحديث جديد متاح' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toContainText('الإصدار 9.9.9');
    await expect(page.getByText('رمضان كريم')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/update-optional.png' });
    await dialog.getByRole('button', { name: 'لاحقًا' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'تمام' }).click();
    expect(await fakeCall(page, "return [await p.preferences.getString('update.dismissedVersion'), await p.preferences.getString('announcement.seen')];")).toEqual(['9.9.9', 'رمضان كريم']);
    // A fresh start with what was stored: the same version is not offered, the banner not shown.
    const stored = await fakeCall<Record<string, unknown>>(page, "const out = {}; for (const k of await p.preferences.getKeys()) out[k] = await p.preferences.getValue(k); return out;");
    const page2 = await page.context().newPage();
    const backend2 = await withStubBackend(page2, { config: { latestVersion: '9.9.9', announcement: 'رمضان كريم' } });
    await openWithFakePlatform(page2, '/settings', { realHttp: true, preferences: stored });
    await expect.poll(() => backend2.requests.some((r) => r.path === '/api/config'), { timeout: 10_000 }).toBe(true);
    await page2.waitForTimeout(500);
    await expect(page2.getByRole('dialog')).toHaveCount(0);
    await expect(page2.getByText('رمضان كريم')).toHaveCount(0);
    await Promise.all([backend.close(), backend2.close()]);
  });

  test('a long announcement scrolls inside its banner and leaves the tab bar and its button in view', async ({ page }) => {
    const text = `${'أخبار زلوة: '.repeat(200).slice(0, 2399)}.`;
    const backend = await withStubBackend(page, { config: { latestVersion: '1.0.0', announcement: text } });
    await open(page, '/home');
    const banner = page.getByRole('status').filter({ hasText: 'أخبار زلوة' });
    await expect(banner).toBeVisible({ timeout: 10_000 });
    const tabBar = await page.getByRole('navigation').boundingBox();
    const box = await banner.boundingBox();
    expect(box!.y + box!.height).toBeLessThan(tabBar!.y);
    const body = banner.getByTestId('announcement-text');
    const before = await body.evaluate((el) => [el.scrollHeight > el.clientHeight, el.scrollTop] as const);
    expect(before).toEqual([true, 0]);
    await body.evaluate((el) => el.scrollBy(0, 10_000));
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/announcement-long.png' });
    await banner.getByRole('button', { name: 'تمام' }).click();
    await expect(banner).toBeHidden();
    expect(await fakeCall(page, "return await p.preferences.getString('announcement.seen');")).toBe(text);
    await backend.close();
  });

  test('a required update cannot be dismissed', async ({ page }) => {
    const backend = await withStubBackend(page, { config: { minSupportedVersion: '5.0.0' } });
    await open(page, '/settings');
    const dialog = page.getByRole('dialog', { name: 'تحديث مطلوب' });
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toContainText('الإصدار 5.0.0');
    await expect(dialog.getByRole('button', { name: 'لاحقًا' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'حدّث الآن' }).click();
    await expect.poll(() => fakeCall<string[]>(page, 'return p.links.opened;')).toEqual(['http://127.0.0.1:4301/api/download?app=zelwa']);
    await expect(dialog).toBeVisible();
    await backend.close();
  });

  test('feedback the backend accepts is confirmed', async ({ page }) => {
    const backend = await withStubBackend(page);
    await open(page, '/settings');
    await activePage(page).getByRole('button', { name: /أبلغ عن مشكلة أو ملاحظة/ }).click();
    const dialog = page.getByRole('dialog', { name: 'إرسال ملاحظة' });
    await dialog.getByRole('textbox', { name: 'رسالتك' }).fill('موعد العصر متأخر دقيقة');
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByText('وصلتنا رسالتك، جزاك الله خيراً 🌿')).toBeVisible();
    expect(backend.requests.find((r) => r.path === '/api/feedback')?.body).toMatchObject({ app: 'zelwa', kind: 'إرسال ملاحظة', message: 'موعد العصر متأخر دقيقة' });
    await backend.close();
  });

  test('feedback the backend refuses goes to the share sheet when no messaging app opens', async ({ page }) => {
    const backend = await withStubBackend(page, { acceptFeedback: false });
    await open(page, '/settings');
    await expect(activePage(page).getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
    await fakeCall(page, 'p.links.canOpen = () => false;');
    await activePage(page).getByRole('button', { name: /اقترح ميزة/ }).click();
    const dialog = page.getByRole('dialog', { name: 'اقتراح جديد' });
    await dialog.getByRole('textbox', { name: 'رسالتك' }).fill('وضع ليلي للمصحف');
    await dialog.getByRole('button', { name: 'إرسال' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => fakeCall<{ text: string }[]>(page, 'return p.share.shared;')).toEqual([{ text: 'اقتراح جديد — تطبيق زلوة:\n\nوضع ليلي للمصحف' }]);
    await backend.close();
  });

  test('a slow backend never delays the start, and the about screen says when it cannot check', async ({ page }) => {
    const backend = await withStubBackend(page, { delayMs: 20_000 });
    const started = Date.now();
    await open(page, '/settings/about');
    await expect(activePage(page).getByRole('heading', { name: 'عن زلوة' })).toBeVisible();
    expect(Date.now() - started).toBeLessThan(10_000);
    await expect(activePage(page).getByText(/^1\.0\.0 \(\d+\)$/).first()).toBeVisible();
    await backend.close();
    await activePage(page).getByRole('button', { name: /التحقق من وجود تحديث/ }).click();
    await expect(page.getByText('تعذّر التحقق الآن — تأكد من اتصالك بالإنترنت وحاول مرة أخرى')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('about screen', () => {
  test('shows the version, copies the device identifier and reports an up-to-date app', async ({ page }) => {
    const backend = await withStubBackend(page, { config: { latestVersion: '1.0.0' } });
    await open(page, '/settings/about', { 'device.id.stable': { type: 'string', value: 'ABCDEFGH2345' } });
    const about = activePage(page);
    await expect(about.getByText('ABCDEFGH2345')).toBeVisible();
    // Everything that leaves the phone is named, the check-in's phone facts and the crash reports' code places too.
    const sent = about.getByRole('region', { name: 'ما يرسله زلوة' });
    for (const words of ['الشركة المصنّعة لهاتفك', 'هل هو هاتف حقيقي أم محاكٍ', 'منطقتك الزمنية', 'هل استثنيت التطبيق من توفير البطارية', 'معرّف جهازك السابق', 'موضعه في شيفرة التطبيق', 'وسيلة التواصل إن كتبتها']) {
      await expect(sent, words).toContainText(words);
    }
    await sent.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/about-sent-data.png' });
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/about.png', fullPage: true });
    await about.getByRole('button', { name: /معرّف الجهاز/ }).click();
    await expect(page.getByText('تم نسخ معرّف جهازك — أرسله للمطوّر ليصلك ردّه أو مساعدته مباشرة')).toBeVisible();
    expect(await fakeCall(page, 'return p.clipboard.readText();')).toBe('ABCDEFGH2345');
    await page.waitForTimeout(4200);
    await about.getByRole('button', { name: /التحقق من وجود تحديث/ }).click();
    await expect(page.getByText('أنت على أحدث إصدار من زلوة')).toBeVisible();
    await backend.close();
  });
});
