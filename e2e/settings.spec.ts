import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { activePage, navigate, tab } from './support/shell';

function fakeCall<T>(page: Page, body: string): Promise<T> {
  return page.evaluate((code) => new Function('p', `return (async () => { ${code} })()`)((window as unknown as { __zelwa: { platform: unknown } }).__zelwa.platform), body) as Promise<T>;
}

const settings = (page: Page) => page.locator('[data-page="/settings"][data-active="true"]');
const row = (page: Page, title: string) => settings(page).getByRole('button', { name: new RegExp(title) });

async function openSettings(page: Page, init: object = {}) {
  await openWithFakePlatform(page, '/settings', init);
  await expect(settings(page).getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  await expect(settings(page).getByText('إذن الإشعارات')).toBeVisible();
}

test.describe('settings screen', () => {
  test('switches the theme at once, in both themes without accessibility faults', async ({ page }) => {
    await openSettings(page);
    await expect(settings(page).getByText('مسموح', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/settings-light.png', fullPage: true });
    await settings(page).getByRole('switch', { name: 'الوضع الداكن' }).check();
    await expect(page.locator('[data-theme-mode="dark"]')).toBeVisible();
    await expect(settings(page).getByText('المظهر الحالي: داكن')).toBeVisible();
    expect(await fakeCall(page, "return p.preferences.getString('settings.themeMode');")).toBe('dark');
    await page.waitForTimeout(300);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/settings-dark.png', fullPage: true });
  });

  test('the reliability card shows refused notifications, and a test then says it failed', async ({ page }) => {
    await openSettings(page);
    await fakeCall(page, "p.notifications.permissionState = 'denied'; p.lifecycle.resume();");
    await expect(row(page, 'إذن الإشعارات')).toContainText('غير مسموح — اضغط للسماح');
    await settings(page).getByRole('button', { name: /اختبار الأذان الآن/ }).click();
    await expect(page.getByText('تعذّر تشغيل الاختبار — تأكد من السماح بالإشعارات ثم أعد المحاولة.')).toBeVisible();
    expect(await fakeCall(page, 'return p.notifications.armed.has(599);')).toBe(false);
    await page.screenshot({ path: 'test-results/screens/settings-reliability-refused.png' });
  });

  test('with notifications allowed, the test arms the test adhan', async ({ page }) => {
    await openSettings(page);
    await expect(row(page, 'إذن الإشعارات')).toContainText('مسموح');
    await settings(page).getByRole('button', { name: /اختبار الأذان الآن/ }).click();
    await expect(page.getByText(/سيُشغَّل أذان «.+» خلال ٥ ثوانٍ/)).toBeVisible();
    expect(await fakeCall(page, 'return p.notifications.armed.get(599)?.payload;')).toBe('test-adhan');
  });

  test('the reset asks first, then returns the theme and the counter style to their defaults', async ({ page }) => {
    await openSettings(page, {
      preferences: {
        'settings.themeMode': { type: 'string', value: 'dark' },
        'tasbeeh.style': { type: 'string', value: 'beads' },
        'onboarding.completed': { type: 'bool', value: true },
      },
    });
    await expect(page.locator('[data-theme-mode="dark"]')).toBeVisible();
    await row(page, 'إعادة ضبط الإعدادات').click();
    const dialog = page.getByRole('dialog', { name: 'إعادة ضبط الإعدادات' });
    await expect(dialog).toContainText('لن يتم حذف ملاحظاتك');
    await dialog.getByRole('button', { name: 'إعادة ضبط' }).click();
    await expect(page.getByText('تمت إعادة ضبط الإعدادات إلى الوضع الافتراضي')).toBeVisible();
    await expect(page.locator('[data-theme-mode="light"]')).toBeVisible();
    await expect(settings(page).getByText('المظهر الحالي: فاتح')).toBeVisible();
    expect(await fakeCall(page, "return [await p.preferences.getValue('tasbeeh.style'), await p.preferences.getBool('onboarding.completed')];")).toEqual([null, true]);
  });

  test('after the reset a surah opens at the default size on the plain page, and each row leads where it says', async ({ page }) => {
    await openSettings(page, {
      preferences: {
        'settings.quranFontScale': { type: 'double', value: 1.5 },
        'settings.quranSepiaMode': { type: 'bool', value: true },
      },
    });
    await row(page, 'إعادة ضبط الإعدادات').click();
    await page.getByRole('dialog', { name: 'إعادة ضبط الإعدادات' }).getByRole('button', { name: 'إعادة ضبط' }).click();
    await expect(page.getByText('تمت إعادة ضبط الإعدادات إلى الوضع الافتراضي')).toBeVisible();
    await navigate(page, 'push', '/quran/surah/112');
    const ayah = activePage(page).locator('[data-ayah="1"] p');
    await expect(ayah).toBeVisible();
    expect(await ayah.evaluate((el) => getComputedStyle(el).fontSize)).toBe('24px');
    await expect(activePage(page).getByTestId('surah-reader')).not.toHaveAttribute('data-sepia', 'true');

    for (const [title, path] of [
      ['مواقيت الصلاة والأذان', '/prayer'],
      ['اتجاه القبلة', '/qibla'],
      ['التذكير بالصلاة على النبي ﷺ', '/salawat'],
      ['النسخ الاحتياطي والاستعادة', '/settings/backup'],
    ] as const) {
      await tab(page, 'الإعدادات').click();
      await row(page, title).click();
      await expect(activePage(page)).toHaveAttribute('data-page', path);
      if (path === '/qibla' || path === '/salawat') await page.goBack();
    }
  });

  test('the developer sheet opens a channel through the link opener and copies on a long press', async ({ page }) => {
    await openSettings(page);
    await row(page, 'مطوّر تطبيق زلوة — اضغط لعرض وسائل التواصل').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('الأسرع في الرد')).toBeVisible();
    await page.waitForTimeout(700);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/settings-contact-sheet.png' });
    await sheet.getByRole('button', { name: /البريد الإلكتروني/ }).click();
    await expect.poll(() => fakeCall<string[]>(page, 'return p.links.opened;')).toEqual([expect.stringMatching(/^mailto:/)]);
    const insta = sheet.getByRole('button', { name: /إنستجرام/ });
    const box = (await insta.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(650);
    await page.mouse.up();
    await expect(insta.getByText('تم النسخ')).toBeVisible();
    expect(await fakeCall<string>(page, 'return p.clipboard.readText();')).toMatch(/^@[^\u200E]+$/);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(activePage(page)).toHaveAttribute('data-page', '/settings');
  });

  test('without a share sheet, "شارك التطبيق" copies the invitation and says so', async ({ page }) => {
    await openSettings(page);
    await fakeCall(page, 'p.share.textSharing = false;');
    await row(page, 'شارك التطبيق').click();
    const message = page.getByRole('alert').filter({ hasText: 'تم النسخ' });
    await expect(message).toBeVisible();
    // Over the tab bar alone the message keeps its place, 88 px above the bottom edge.
    const above = async () => {
      const box = (await message.boundingBox())!;
      return 915 - (box.y + box.height);
    };
    await expect.poll(above).toBe(88);
    expect(await fakeCall<string>(page, 'return p.clipboard.readText();')).toContain('جرّب تطبيق «زلوة»');
  });
});
