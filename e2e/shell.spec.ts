import { expect, test } from '@playwright/test';
import { openWithFakePlatform, seedPreferences } from './support/app';
import { TAB_LABELS, activePage, navigate, tab } from './support/shell';

test.describe('six-tab shell', () => {
  test('starts at the splash, lands on home, and shows the six tabs from right to left', async ({ page }) => {
    await seedPreferences(page, { 'onboarding.completed': { type: 'bool', value: true } });
    await page.goto('/');
    await expect(activePage(page)).toHaveAttribute('data-page', '/splash');
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');
    const xs: number[] = [];
    for (const label of TAB_LABELS) {
      const box = await tab(page, label).boundingBox();
      xs.push(box!.x);
    }
    // Right to left: each tab sits to the left of the one before it.
    expect([...xs].sort((a, b) => b - a)).toEqual(xs);
    await expect(tab(page, 'الرئيسية')).toHaveClass(/Mui-selected/);
    await page.screenshot({ path: 'test-results/screens/shell-home.png' });
  });

  test('a page inside the Quran tab survives a switch, and re-tapping the tab pops it', async ({ page }) => {
    await page.goto('/quran/surah/2?ayah=255');
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran/surah/2');
    await activePage(page).evaluate((el) => el.setAttribute('data-probe', 'kept'));
    await tab(page, 'الصلاة').click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/prayer');
    await tab(page, 'المصحف').click();
    await expect(activePage(page)).toHaveAttribute('data-probe', 'kept');
    await expect(page).toHaveURL(/\/quran\/surah\/2\?ayah=255$/);
    await tab(page, 'المصحف').click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran');
    await expect(page).toHaveURL(/\/quran$/);
  });

  test('the browser back button pops the current stack', async ({ page }) => {
    await openWithFakePlatform(page, '/home');
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');
    await tab(page, 'الأذكار').click();
    await navigate(page, 'push', '/azkar/favorites');
    await expect(activePage(page)).toHaveAttribute('data-page', '/azkar/favorites');
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-page', '/azkar');
    await expect(tab(page, 'الأذكار')).toHaveClass(/Mui-selected/);
  });

  test('a page whose code failed to load stays in its tab and its retry loads it again', async ({ page }) => {
    let blocked = true;
    await page.route(/\/assets\/tasbeeh-screen-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.fallback()));
    await openWithFakePlatform(page, '/home');
    await tab(page, 'السبحة').click();
    await expect(activePage(page).getByRole('alert')).toContainText('تعذر فتح هذه الصفحة');
    await tab(page, 'الأذكار').click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/azkar');
    await expect(activePage(page).getByRole('alert')).toHaveCount(0);
    await tab(page, 'السبحة').click();
    blocked = false;
    await activePage(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(activePage(page).getByTestId('tasbeeh-screen')).toBeVisible();
  });

  test('after a reload one back press pops the page', async ({ page }) => {
    await openWithFakePlatform(page, '/home');
    await tab(page, 'المصحف').click();
    await navigate(page, 'push', '/quran/bookmarks');
    await expect(page).toHaveURL(/\/quran\/bookmarks/);
    await page.reload();
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran/bookmarks');
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran');
    await expect(page).toHaveURL(/\/quran$/);
    // At the tab's root, the next back leaves the app: no stale entry of before the reload is left.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('"/qibla" covers the tab bar, and back returns to the tab as it was', async ({ page }) => {
    await openWithFakePlatform(page, '/home');
    await tab(page, 'المصحف').click();
    await navigate(page, 'push', '/quran/bookmarks');
    await navigate(page, 'push', '/qibla');
    await expect(activePage(page)).toHaveAttribute('data-page', '/qibla');
    await expect(page.getByRole('navigation')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/shell-qibla.png' });
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-page', '/quran/bookmarks');
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(tab(page, 'المصحف')).toHaveClass(/Mui-selected/);
  });

  test('an unknown path or a surah number that is not a whole number shows the not-found page', async ({ page }) => {
    for (const path of ['/quran/surah/abc', '/no/such/page']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
    }
    await page.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');
  });

  test('switching tabs many times rebuilds neither the shell nor its pages', async ({ page }) => {
    await page.goto('/home');
    await expect(activePage(page)).toHaveAttribute('data-page', '/home');
    await activePage(page).evaluate((el) => el.setAttribute('data-probe', 'home'));
    for (let round = 0; round < 3; round++) {
      for (const label of TAB_LABELS) await tab(page, label).click();
    }
    await tab(page, 'الرئيسية').click();
    await expect(activePage(page)).toHaveAttribute('data-probe', 'home');
    expect(await page.locator('[data-page="/tasbeeh"]').count()).toBe(1);
  });
});
