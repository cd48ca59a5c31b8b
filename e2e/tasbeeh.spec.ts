import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';

// Each style with the line it shows at count 5 of a round of 33.
const STYLES = [
  { id: 'classic', line: 'الإجمالي: 5' },
  { id: 'beads', line: 'من 33 • الإجمالي 5' },
  { id: 'minimal', line: '5 من 33 • الإجمالي 5' },
  { id: 'digital', line: 'الهدف 33' },
] as const;

async function openTasbeeh(page: Page, style?: string, extra: Record<string, unknown> = {}) {
  const preferences = style ? { 'tasbeeh.style': { type: 'string', value: style } } : {};
  await openWithFakePlatform(page, '/tasbeeh', { preferences, ...extra });
  await expect(screenOf(page).getByRole('heading', { name: 'السبحة الإلكترونية' })).toBeVisible();
  await expect(counter(page)).toBeVisible();
}

const screenOf = (page: Page) => page.getByTestId('tasbeeh-screen');
const counter = (page: Page) => page.getByRole('button', { name: 'اضغط للتسبيح' });
const counterNumber = (page: Page) => counter(page).getByTestId('counter-number');
const header = (page: Page) => page.getByTestId('dhikr-header');

function fakeCall<T>(page: Page, body: string): Promise<T> {
  return page.evaluate((code) => new Function('p', `return (async () => { ${code} })()`)((window as any).__zelwa.platform), body) as Promise<T>;
}

const impacts = (page: Page) => fakeCall<string[]>(page, "return p.haptics.events.filter((e) => e.kind === 'impact').map((e) => e.style);");

test.describe('tasbeeh screen', () => {
  for (const style of STYLES) {
    test(`counts taps in the ${style.id} style`, async ({ page }) => {
      await openTasbeeh(page, style.id);
      await expect(counter(page).locator(`[data-style="${style.id}"]`)).toBeVisible();
      await expect(header(page)).toContainText('سبحان الله');
      await page.getByRole('button', { name: '33', exact: true }).click();
      for (let i = 0; i < 5; i++) await counter(page).click();
      await expect(counterNumber(page)).toHaveText('5');
      await expect(counter(page)).toContainText(style.line);
      // Each tap gives a light impact from the counter and one from the screen.
      await expect.poll(() => impacts(page)).toEqual(Array(10).fill('light'));
      await page.waitForTimeout(350); // let the slide and the number settle
      await page.screenshot({ path: `test-results/screens/tasbeeh-${style.id}.png` });
    });
  }

  test('the style sheet switches the counter at once and stores the choice', async ({ page }) => {
    await openTasbeeh(page);
    await expect(counter(page).locator('[data-style="classic"]')).toBeVisible();
    await page.getByRole('button', { name: 'شكل السبحة' }).click();
    const sheet = page.getByRole('dialog', { name: 'شكل السبحة' });
    await expect(sheet.getByText('اختر الشكل الأنسب لك. العدّ والهدف واحتساب العِدّة واحد في كل الأشكال.')).toBeVisible();
    await expect(sheet.getByTestId('style-tile-classic')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/screens/tasbeeh-style-sheet.png' });
    await sheet.getByText('الرقمية').click();
    await expect(sheet).toBeHidden();
    await expect(counter(page).locator('[data-style="digital"]')).toBeVisible();
    expect(await fakeCall(page, "return p.preferences.getString('tasbeeh.style');")).toBe('digital');
  });

  test('adds a custom dhikr, shows it, and removes it again', async ({ page }) => {
    await openTasbeeh(page);
    await header(page).click();
    const sheet = page.getByRole('dialog', { name: 'اختر الذكر' });
    await expect(sheet.getByTestId('dhikr-tile')).toHaveCount(7);
    await page.screenshot({ path: 'test-results/screens/tasbeeh-selector.png' });

    // Only spaces: nothing is added and the sheet stays.
    await sheet.getByRole('button', { name: 'إضافة ذكر مخصص' }).click();
    const dialog = page.getByRole('dialog', { name: 'ذكر مخصص' });
    await dialog.getByPlaceholder('اكتب الذكر هنا').fill('   ');
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await expect(dialog).toBeHidden();
    await expect(sheet.getByTestId('dhikr-tile')).toHaveCount(7);

    await sheet.getByRole('button', { name: 'إضافة ذكر مخصص' }).click();
    await expect(dialog.getByPlaceholder('اكتب الذكر هنا')).toBeFocused();
    await dialog.getByPlaceholder('اكتب الذكر هنا').fill('  رب اغفر لي  ');
    await page.screenshot({ path: 'test-results/screens/tasbeeh-add-dialog.png' });
    await dialog.getByRole('button', { name: 'حفظ' }).click();
    await expect(sheet).toBeHidden();
    await expect(header(page)).toContainText('رب اغفر لي');
    await expect(counterNumber(page)).toHaveText('0');
    await expect(page.getByRole('button', { name: 'بلا حد' })).toHaveAttribute('aria-pressed', 'true');
    await counter(page).click();
    await expect(counterNumber(page)).toHaveText('1');

    await header(page).click();
    await expect(sheet.getByTestId('dhikr-tile')).toHaveCount(8);
    await expect(sheet.getByTestId('dhikr-tile').last()).toContainText('رب اغفر لي');
    await expect(sheet.getByTestId('dhikr-tile').last()).toContainText('1');
    // Built-in dhikrs have no delete button.
    await expect(sheet.getByRole('button', { name: /^حذف/ })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/tasbeeh-selector-custom.png' });
    await sheet.getByRole('button', { name: 'حذف رب اغفر لي' }).click();
    await expect(sheet.getByTestId('dhikr-tile')).toHaveCount(7);
    await page.mouse.click(200, 60); // a tap above the sheet closes it
    await expect(sheet).toBeHidden();
    await expect(header(page)).toContainText('سبحان الله');
  });

  test('a long custom dhikr is cut to a few lines, the counter stays in view, and it can be read whole', async ({ page }) => {
    const long = `${'سبحان الله وبحمده سبحان الله العظيم '.repeat(40).trim()} آخر الذكر`;
    await openTasbeeh(page);
    await expect(page.getByRole('button', { name: 'عرض الذكر كاملًا' })).toHaveCount(0);
    await header(page).click();
    await page.getByRole('dialog', { name: 'اختر الذكر' }).getByRole('button', { name: 'إضافة ذكر مخصص' }).click();
    const add = page.getByRole('dialog', { name: 'ذكر مخصص' });
    await add.getByPlaceholder('اكتب الذكر هنا').fill(long);
    await add.getByRole('button', { name: 'حفظ' }).click();
    await expect(header(page)).toContainText('سبحان الله وبحمده');
    expect((await header(page).boundingBox())!.height).toBeLessThan(220);
    await expect(counter(page)).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/tasbeeh-long-dhikr.png' });
    await page.getByRole('button', { name: 'عرض الذكر كاملًا' }).click();
    const whole = page.getByRole('dialog', { name: 'الذكر كاملًا' });
    await expect(whole.getByTestId('whole-dhikr-text')).toHaveText(long);
    await whole.getByTestId('whole-dhikr-text').getByText('آخر الذكر').scrollIntoViewIfNeeded();
    await expect(whole.getByRole('button', { name: 'إغلاق' })).toBeInViewport();
    await expectNoAxeViolations(page);
    await whole.getByRole('button', { name: 'إغلاق' }).click();
    await expect(whole).toBeHidden();
    await counter(page).click();
    await expect(counterNumber(page)).toHaveText('1');
  });

  test('a completed round is celebrated', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openTasbeeh(page);
    await page.getByRole('button', { name: '33', exact: true }).click();
    await expect(page.getByRole('button', { name: '33', exact: true })).toHaveAttribute('aria-pressed', 'true');
    for (let i = 0; i < 32; i++) await counter(page).click();
    await expect(counterNumber(page)).toHaveText('32');
    await counter(page).click();
    const celebration = page.getByRole('dialog', { name: 'أتممت العِدّة 1 بنجاح!' });
    await expect(celebration).toBeVisible();
    await expect(celebration.getByText('العِدّة 1 مكتملة ✨')).toBeVisible();
    await expect(celebration).toContainText('«سبحان الله»');
    await expect(celebration).toContainText('تقبل الله ذكرك وجعلها في ميزان حسناتك.');
    // The page under the dialog is hidden from the accessibility tree; reach the counter directly.
    await expect(page.getByTestId('tasbeeh-counter').locator('[data-celebrating="true"]')).toBeAttached();
    await page.waitForTimeout(400);
    // The ripples draw: some pixel of their canvas is painted, and no frame threw.
    const painted = () =>
      page.getByTestId('celebration-ripples').evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((x, i) => i % 4 === 3 && x > 0));
    await expect.poll(painted).toBe(true);
    expect(errors).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/tasbeeh-celebration.png' });
    // The screen's heavy impact and the counter's as it turns gold.
    await expect.poll(async () => (await impacts(page)).filter((s) => s === 'heavy').length).toBe(2);
    await celebration.getByRole('button', { name: 'الحمد لله • استمرار' }).click();
    await expect(celebration).toBeHidden();
    await expect(counterNumber(page)).toHaveText('33');
    await expect(counter(page).getByTestId('round-badge')).toHaveText('العِدّة 1 مكتملة ✨');
    await page.screenshot({ path: 'test-results/screens/tasbeeh-round-done.png' });
    // The next tap starts round two and turns the counter back.
    await counter(page).click();
    await expect(counterNumber(page)).toHaveText('1');
    await expect(counter(page).locator('[data-celebrating="false"]')).toBeAttached();
    await expect(celebration).toBeHidden();
  });

  test('fifty rapid taps count fifty, also after a reload', async ({ page }) => {
    await openTasbeeh(page, 'beads');
    await counter(page).evaluate((el: HTMLElement) => {
      for (let i = 0; i < 50; i++) el.click();
    });
    await expect(counterNumber(page)).toHaveText('50');
    await page.reload();
    await expect(counterNumber(page)).toHaveText('50');
  });

  test('reset clears the count without asking, in the dark theme', async ({ page }) => {
    await openWithFakePlatform(page, '/tasbeeh', { preferences: { 'settings.themeMode': { type: 'string', value: 'dark' }, 'tasbeeh.style': { type: 'string', value: 'minimal' } } });
    await expect(counter(page)).toBeVisible();
    await page.getByRole('button', { name: '100', exact: true }).click();
    for (let i = 0; i < 3; i++) await counter(page).click();
    await expect(counterNumber(page)).toHaveText('3');
    await page.waitForTimeout(300); // the number fades in
    await page.screenshot({ path: 'test-results/screens/tasbeeh-minimal-dark.png' });
    await page.getByRole('button', { name: 'تصفير' }).click();
    await expect(counterNumber(page)).toHaveText('0');
  });

  test('Back closes the open dialog, then the sheet, and leaves the tab where it was', async ({ page }) => {
    await openTasbeeh(page);
    await header(page).click();
    const sheet = page.getByRole('dialog', { name: 'اختر الذكر' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'إضافة ذكر مخصص' }).click();
    const dialog = page.getByRole('dialog', { name: 'ذكر مخصص' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(counter(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/tasbeeh');
  });
});
