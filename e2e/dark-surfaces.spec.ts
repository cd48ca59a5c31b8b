/*
 * Opens the app in its dark theme and compares the computed background of the tab bar, the menu
 * drawer and one bottom sheet with exact colours. A single test walks through them in one session,
 * so a surface has to be closed before the next one is opened and read.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { navigate } from './support/shell';

const DARK = { 'onboarding.completed': { type: 'bool', value: true }, 'settings.themeMode': { type: 'string', value: 'dark' } };

/** The colour a surface is drawn with: its background colour, and any image (MUI's elevation overlay) over it. */
const paint = (surface: Locator) => surface.evaluate((el) => ({ color: getComputedStyle(el).backgroundColor, image: getComputedStyle(el).backgroundImage }));

test('in the dark theme the tab bar, the drawer and the bottom sheets show their own colours, with no lightening overlay', async ({ page }) => {
  await openWithFakePlatform(page, '/home', { preferences: DARK });
  await expect(page.locator('[data-theme-mode="dark"]')).toBeVisible();

  // The bar's surface is the element around the navigation.
  const tabBar = page.getByRole('navigation', { name: 'التنقل الرئيسي' }).locator('xpath=..');
  // Polling rereads the style until it matches, so a colour still changing after load does not
  // fail the test. A computed style gives 'none' when no image is set.
  await expect.poll(() => paint(tabBar)).toEqual({ color: 'rgb(14, 23, 18)', image: 'none' });

  await page.getByRole('button', { name: 'فتح القائمة' }).click();
  const drawer = page.locator('.MuiDrawer-paper[aria-label="القائمة"]');
  await expect(drawer).toBeVisible();
  await expect.poll(() => paint(drawer)).toEqual({ color: 'rgb(2, 10, 6)', image: 'none' });
  await page.keyboard.press('Escape');
  // The menu has to be gone first, as an open modal layer would block the clicks that follow.
  await expect(drawer).toBeHidden();

  await navigate(page, 'go', '/tasbeeh');
  await page.getByRole('button', { name: 'شكل السبحة' }).click();
  // The menu drawer uses the same class, so the heading filter tells the sheet apart.
  const sheet = page.locator('.MuiDrawer-paper').filter({ has: page.getByRole('heading') });
  await expect(sheet).toBeVisible();
  await expect.poll(() => paint(sheet)).toEqual({ color: 'rgb(14, 23, 18)', image: 'none' });
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/dark-style-sheet.png' });
});
