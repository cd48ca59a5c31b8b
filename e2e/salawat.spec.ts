import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform, seedPreferences } from './support/app';
import { expectNoAxeViolations } from './support/axe';

function fakeCall<T>(page: Page, body: string): Promise<T> {
  return page.evaluate((code) => new Function('p', `return (async () => { ${code} })()`)((window as any).__zelwa.platform), body) as Promise<T>;
}

/** The salawat notifications the fake holds: id, body and local clock time, by id. */
const armedSalawat = (page: Page) =>
  fakeCall<{ id: number; body: string; clock: string }[]>(
    page,
    'return [...p.notifications.armed.values()].filter((r) => r.payload === "salawat").map((r) => ({ id: r.id, body: r.body, clock: r.at.toTimeString().slice(0, 5) })).sort((a, b) => a.id - b.id);',
  );

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'التذكير الصوتي التلقائي' });
const PHRASE = 'اللهم صلِّ وسلِّم على نبينا محمد';

test.describe('salawat screen', () => {
  test('opened from its path: switching the reminder on arms the slots of the chosen interval, and off cancels them', async ({ page }) => {
    await openWithFakePlatform(page, '/salawat');
    await expect(page.getByRole('heading', { name: 'روضة الصلاة على النبي ﷺ' })).toBeVisible();
    await expect(reminderSwitch(page)).toBeEnabled();
    await expect(reminderSwitch(page)).not.toBeChecked();
    await expect(page.getByText('الفاصل الزمني')).toBeHidden();
    await expectNoAxeViolations(page);

    await reminderSwitch(page).check();
    await expect(page.getByText('الفاصل الزمني')).toBeVisible();
    await expect(page.getByTestId('salawat-reminder-subtitle')).toHaveText('كل 15 دقيقة — يعمل والتطبيق مغلق، ويسكن من 11 مساءً حتى 5 صباحاً حتى لا يقطع نومك');
    // The next 144 quarter hours of reminders, and the confirmation.
    await expect.poll(async () => (await armedSalawat(page)).length).toBe(145);
    expect((await armedSalawat(page))[0]).toMatchObject({ id: 790, body: PHRASE });
    expect(await fakeCall(page, "return p.preferences.getBool('salawat.enabled');")).toBe(true);

    await page.getByRole('button', { name: 'ساعة', exact: true }).click();
    await expect(page.getByRole('button', { name: 'ساعة', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Every hour from 05:00 to 22:00, today's still ahead and those of the next six days.
    const hourly = Array.from({ length: 18 }, (_, i) => `${String(5 + i).padStart(2, '0')}:00`);
    await expect.poll(async () => [...new Set((await armedSalawat(page)).map((r) => r.clock))].sort()).toEqual(hourly);
    const slots = await armedSalawat(page);
    expect(slots.length).toBeGreaterThanOrEqual(6 * 18);
    expect(slots.length).toBeLessThanOrEqual(7 * 18);
    expect(slots.every((r) => r.body === PHRASE)).toBe(true);
    expect(await fakeCall(page, "return p.preferences.getInt('salawat.intervalMinutes');")).toBe(60);
    await page.waitForTimeout(300); // let the sections finish growing
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/salawat-light.png', fullPage: true });

    await reminderSwitch(page).uncheck();
    await expect(page.getByText('الفاصل الزمني')).toBeHidden();
    await expect.poll(() => armedSalawat(page)).toEqual([]);
    expect(await fakeCall(page, "return p.preferences.getBool('salawat.enabled');")).toBe(false);
  });

  test('the counter, the formulas and the virtues, in the dark theme', async ({ page }) => {
    await openWithFakePlatform(page, '/salawat', { preferences: { 'settings.themeMode': { type: 'string', value: 'dark' }, 'salawat.enabled': { type: 'bool', value: true } } });
    await expect(reminderSwitch(page)).toBeChecked();
    const counter = page.getByTestId('salawat-counter');
    for (let i = 0; i < 3; i++) await counter.click();
    await expect(page.getByTestId('salawat-count')).toHaveText('3');
    await page.waitForTimeout(300);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/salawat-dark.png', fullPage: true });

    await page.getByRole('button', { name: 'مشاركة الإنجاز' }).click();
    expect(await fakeCall(page, 'return p.share.shared.at(-1).text;')).toBe('صليت على النبي ﷺ 3 مرة اليوم عبر تطبيق زلوة 🌸\nصلوا على شفيع الأمة ﷺ');

    await page.getByRole('tab', { name: 'صيغ الصلوات' }).click();
    await expect(page.getByTestId('salawat-formula')).toHaveCount(4);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/salawat-formulas-dark.png', fullPage: true });
    await page.getByRole('tab', { name: 'فضائل وثمرات' }).click();
    await expect(page.getByTestId('salawat-virtue')).toHaveCount(4);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/salawat-virtues-dark.png', fullPage: true });
  });

  test('in the browser, the switch and the armed reminders survive a reload', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await seedPreferences(page, {});
    await page.goto('/salawat');
    await reminderSwitch(page).check();
    await page.getByRole('button', { name: '3 ساعات' }).click();
    const storedSlots = () => page.evaluate(() => (JSON.parse(localStorage.getItem('zelwa-notifications.pending') ?? '[]') as { id: number }[]).map((r) => r.id).filter((id) => id >= 7000).sort((a, b) => a - b));
    // Six a day: today's still ahead and those of the next six days.
    await expect.poll(async () => (await storedSlots()).length >= 36 && (await storedSlots()).length <= 42).toBe(true);
    const before = await storedSlots();

    await page.reload();
    await expect(reminderSwitch(page)).toBeEnabled();
    await expect(reminderSwitch(page)).toBeChecked();
    await expect(page.getByRole('button', { name: '3 ساعات' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(storedSlots).toEqual(before);
  });

  test('with notifications refused, switching on falls back to off and says what to do; back leads home', async ({ page }) => {
    await openWithFakePlatform(page, '/salawat');
    await expect(reminderSwitch(page)).toBeEnabled();
    await fakeCall(page, "p.notifications.permissionState = 'denied';");
    // The switch goes back at once, so a plain click rather than check().
    await reminderSwitch(page).click();
    await expect(page.getByText('لتشغيل التذكير الصوتي، اسمح للتطبيق بإرسال الإشعارات من إعدادات الهاتف.')).toBeVisible();
    await expect(reminderSwitch(page)).not.toBeChecked();
    await expect(page.getByText('الفاصل الزمني')).toBeHidden();
    expect(await armedSalawat(page)).toEqual([]);
    expect(await fakeCall(page, "return p.preferences.getBool('salawat.enabled');")).toBe(false);

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.locator('[data-page][data-active="true"]')).toHaveAttribute('data-page', '/home');
  });
});
