import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform, seedPreferences, type PrefSeed } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { progressRows } from './support/quran';
import { activePage, tab } from './support/shell';

const DONE = { 'onboarding.completed': { type: 'bool', value: true } };

async function openHome(page: Page, init: { preferences?: Record<string, unknown> } = {}) {
  await openWithFakePlatform(page, '/home', { ...init, preferences: { ...DONE, ...init.preferences } });
  // A cold start on a busy machine can take a while; after it the page answers at once.
  await expect(page.getByTestId('prayer-hero-card')).toBeVisible({ timeout: 15_000 });
}

/** The page as a hidden (switched-away) or shown tab sees itself. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const home = (page: Page) => page.locator('[data-page="/home"]');

test.describe('home dashboard', () => {
  test('a first start with nothing stored shows Cairo’s next prayer, a live countdown, the Hijri date and the five times', async ({ page }) => {
    // 13:00 in Cairo on 5 March 2025: dhuhr has passed, asr is next.
    await page.clock.install({ time: new Date('2025-03-05T13:00:00+02:00') });
    await page.clock.resume();
    await openHome(page);
    await expect(page.getByTestId('next-prayer-name')).toHaveText('العصر');
    await expect(page.getByTestId('hero-location')).toHaveText('القاهرة، مصر');
    await expect(page.getByTestId('hero-hijri')).toHaveText('5 رمضان 1446 هـ');
    const strip = page.getByRole('list', { name: 'مواقيت اليوم' });
    await expect(strip.getByRole('listitem')).toHaveCount(5);
    await expect(strip.locator('[data-next="true"]')).toHaveAttribute('data-prayer', 'asr');
    await expect(strip.locator('[data-prayer="fajr"]')).toContainText(/^الفجر[٠-٩]{2}:[٠-٩]{2} ص$/);
    await expect(strip.locator('[data-prayer="maghrib"]')).toContainText(/[٠-٩]{2}:[٠-٩]{2} م$/);
    const countdown = page.getByTestId('next-prayer-countdown');
    await expect(countdown).toHaveText(/^0[23]:\d\d:\d\d$/);
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first ?? '');
    await expect(page.getByTestId('hourly-dhikr-phrase')).not.toBeEmpty();
    // Nothing read yet: no continue card.
    await expect(home(page).getByText('تابع القراءة')).toHaveCount(0);
  });

  test('after isha the card names fajr and counts down into the next day', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-03-05T23:30:00+02:00') });
    await page.clock.resume();
    await openHome(page);
    await expect(page.getByTestId('next-prayer-name')).toHaveText('الفجر');
    await expect(page.getByRole('list', { name: 'مواقيت اليوم' }).locator('[data-next="true"]')).toHaveAttribute('data-prayer', 'fajr');
    await expect(page.getByTestId('next-prayer-countdown')).toHaveText(/^0[56]:\d\d:\d\d$/);
  });

  test('a phone asleep past midnight: shown again, home and the prayer tab follow the wall clock', async ({ page }) => {
    // The browser's own platform, so being hidden and shown is the page's visibility.
    await page.clock.install({ time: new Date('2025-03-05T23:00:00+02:00') });
    await seedPreferences(page, DONE as PrefSeed);
    await page.goto('/home');
    await expect(page.getByTestId('prayer-hero-card')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('next-prayer-name')).toHaveText('الفجر');
    await expect(page.getByTestId('hero-hijri')).toHaveText('5 رمضان 1446 هـ');
    await tab(page, 'الصلاة').click();
    await expect(page.getByTestId('prayer-countdown-card')).toHaveAttribute('data-next', 'fajr');
    await tab(page, 'الرئيسية').click();
    await expect(page.getByTestId('next-prayer-name')).toBeVisible();

    // Asleep: no timer fires while the wall clock moves on to 07:00 of the next day.
    await page.clock.pauseAt(new Date('2025-03-05T23:10:00+02:00'));
    await setVisibility(page, 'hidden');
    await page.clock.setSystemTime(new Date('2025-03-06T07:00:00+02:00'));
    await setVisibility(page, 'visible');

    await expect(page.getByTestId('hero-hijri')).toHaveText('6 رمضان 1446 هـ');
    await expect(page.getByTestId('next-prayer-name')).toHaveText('الظهر');
    await expect(page.getByRole('list', { name: 'مواقيت اليوم' }).locator('[data-next="true"]')).toHaveAttribute('data-prayer', 'dhuhr');
    await expect(page.getByTestId('next-prayer-countdown')).toHaveText(/^05:0\d:\d\d$/);
    await page.clock.resume();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/home-after-sleep.png' });
    await tab(page, 'الصلاة').click();
    await expect(page.getByTestId('prayer-countdown-card')).toHaveAttribute('data-next', 'dhuhr');
    await expect(page.getByText('الوقت المتبقي لصلاة الظهر')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('light: every card is there and passes the accessibility check', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('heading', { name: 'زلوة', level: 1 })).toBeVisible();
    for (const title of ['أذكار اليوم المباركة 🌿', 'الصلاة على النبي ﷺ 🎙️', 'اتجاه القبلة 🧭', 'السبحة الإلكترونية 📿', 'ذكر الساعة ⏳']) {
      await expect(home(page).getByRole('heading', { name: title })).toBeVisible();
    }
    await expect(home(page).getByRole('button', { name: 'سبِّح الآن' })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/home-light.png' });
    await home(page).getByTestId('hourly-dhikr-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/home-light-bottom.png' });
  });

  test('dark', async ({ page }) => {
    await openHome(page, { preferences: { 'settings.themeMode': { type: 'string', value: 'dark' } } });
    await expect(home(page).getByRole('button', { name: 'سبِّح الآن' })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/home-dark.png' });
    await home(page).getByTestId('hourly-dhikr-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/home-dark-bottom.png' });
  });

  const CHIPS = [
    { label: 'أذكار الصباح', path: '/azkar/category/1' },
    { label: 'أذكار المساء', path: '/azkar/category/2' },
    { label: 'أذكار النوم', path: '/azkar/category/3' },
    { label: 'أذكار الاستيقاظ', path: '/azkar/category/4' },
  ];
  for (const chip of CHIPS) {
    test(`the "${chip.label}" shortcut opens its category in the azkar tab`, async ({ page }) => {
      await openHome(page);
      await home(page).getByRole('button', { name: chip.label }).click();
      await expect(activePage(page)).toHaveAttribute('data-page', chip.path);
      await expect(tab(page, 'الأذكار')).toHaveClass(/Mui-selected/);
    });
  }

  test('the salawat and Qibla banners open their full-screen pages over the tabs', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: /روضة الصلاة على النبي ﷺ/ }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/salawat');
    await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeHidden();
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');
    await home(page).getByRole('button', { name: /^اتجاه القبلة/ }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/qibla');
  });

  test('quick tasbeeh counts the first dhikr, and its text opens the tasbeeh tab', async ({ page }) => {
    await openHome(page);
    const card = home(page).getByRole('region', { name: 'السبحة السريعة' });
    await expect(card.getByTestId('quick-tasbeeh-progress')).toHaveText('0 من 33');
    await expect(card).toContainText('جاهز للبدء');
    await card.getByRole('button', { name: 'سبِّح الآن' }).click();
    await card.getByRole('button', { name: /^سبّح:/ }).click();
    await expect(card.getByTestId('quick-tasbeeh-progress')).toHaveText('2 من 33');
    await expect(card).toContainText('مستمر • عِدّة 1');
    // Each count is felt as a light tap.
    const impacts = await page.evaluate(() =>
      (window as unknown as { __zelwa: { platform: { haptics: { events: { kind: string; style?: string }[] } } } }).__zelwa.platform.haptics.events.filter((e) => e.kind === 'impact').map((e) => e.style),
    );
    expect(impacts).toEqual(['light', 'light']);
    await card.getByRole('button', { name: /^افتح السبحة/ }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/tasbeeh');
    await expect(page.getByRole('button', { name: 'اضغط للتسبيح' }).getByTestId('counter-number')).toHaveText('2');
  });

  test('the location chip opens the location picker over the dashboard', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: /^الموقع: القاهرة، مصر/ }).click();
    await expect(page.getByRole('dialog', { name: 'تحديد الموقع' })).toBeVisible();
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');
  });

  test('the drawer: Qibla is pushed over the tabs, settings replaces the page with the settings tab, Back closes it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    const drawer = page.getByRole('presentation').filter({ hasText: 'تطبيق زلوة الإيماني' });
    await expect(drawer).toContainText('الإصدار 1.0.0');
    // The drawer slides in from the start edge, the right in Arabic, and lies fully on screen.
    await expect.poll(async () => (await drawer.locator('.MuiDrawer-paper').boundingBox())?.x).toBeCloseTo(412 - 300, 0);
    await page.screenshot({ path: 'test-results/screens/home-drawer.png' });
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');

    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    await page.getByRole('button', { name: 'اتجاه القبلة' }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/qibla');
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');

    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    await page.getByRole('button', { name: 'الإعدادات والنسخ الاحتياطي' }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/settings');
    await expect(tab(page, 'الإعدادات')).toHaveClass(/Mui-selected/);
  });
});

test.describe('continue reading', () => {
  test('shows the position just read, also when the dashboard was open before, and resumes there', async ({ page }) => {
    await openHome(page);
    await expect(home(page).getByText('تابع القراءة')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { __zelwa: { navigator: { push(l: string): void } } }).__zelwa.navigator.push('/quran/surah/2?ayah=255'));
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran/surah/2');
    await expect.poll(() => progressRows(page), { timeout: 10_000 }).toContainEqual({ surahNumber: 2, ayahNumber: expect.any(Number) });
    const rows = await progressRows(page);
    const ayah = rows.find((r) => r.surahNumber === 2)?.ayahNumber ?? 0;
    await tab(page, 'الرئيسية').click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');
    const eastern = String(ayah).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)] ?? d);
    await expect(home(page).getByTestId('continue-reading-line')).toHaveText(`سورة البقرة • آية ${eastern}`);
    await home(page).getByRole('button', { name: /^تابع القراءة/ }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran/surah/2');
  });
});
