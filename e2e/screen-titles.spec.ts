import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { activePage, navigate } from './support/shell';

const DONE = { 'onboarding.completed': { type: 'bool', value: true } };

/** Every screen with a title bar (the root pages cover the shell, so their title is the page's only h1). */
const SCREENS = [
  '/home',
  '/quran',
  '/quran/surah/1',
  '/quran/bookmarks',
  '/quran/khatmah',
  '/quran/hifz',
  '/quran/thematic',
  '/azkar',
  '/azkar/category/1',
  '/azkar/favorites',
  '/prayer',
  '/prayer/adhan-sound-help',
  '/tasbeeh',
  '/settings',
  '/settings/backup',
  '/settings/about',
  '/salawat',
];

/** Headings that clip their own text (a single-line title with hidden overflow cuts marks and dots). */
function clippedHeadings(page: Page) {
  return page.evaluate(() => {
    const shown = document.querySelector('[data-page][data-active="true"]') ?? document.body;
    return [...shown.querySelectorAll<HTMLElement>('h1, h2, h3, h4, [role="heading"]')]
      .filter((h) => h.offsetParent !== null && h.clientHeight > 0 && getComputedStyle(h).overflowY !== 'visible')
      .filter((h) => h.scrollHeight > h.clientHeight || h.scrollWidth > h.clientWidth + 1)
      .map((h) => `${h.tagName} «${h.textContent ?? ''}» ${h.scrollWidth}x${h.scrollHeight} in ${h.clientWidth}x${h.clientHeight}`);
  });
}

for (const mode of ['light', 'dark'] as const) {
  test(`no screen title is clipped (${mode} theme)`, async ({ page }) => {
    test.setTimeout(60_000);
    await openWithFakePlatform(page, '/home', { preferences: { ...DONE, 'settings.themeMode': { type: 'string', value: mode } } });
    await expect(page.locator(`[data-theme-mode="${mode}"]`)).toBeVisible();
    for (const path of SCREENS) {
      await navigate(page, 'go', path);
      await expect(page.locator(`[data-page="${path}"][data-active="true"] h1`), path).toBeVisible();
      // Fonts and the surah's text settle before the boxes are measured.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await clippedHeadings(page), `${mode} ${path}`).toEqual([]);
    }
    await navigate(page, 'go', '/quran/khatmah');
    await expect(activePage(page).locator('h1')).toBeVisible();
    await expectNoAxeViolations(page);
  });
}
