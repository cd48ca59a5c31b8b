import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { activePage, navigate } from './support/shell';

interface FakeWindow {
  __zelwa: {
    platform: {
      clock: { advanceBy(ms: number): void; setNow(d: Date): void; now(): Date };
      notifications: { pendingSnapshot(): { id: number; payload: string; at: string }[]; tap(id: number): void; shown: { request: { payload: string } }[] };
      audio: { players: { state: string; history: { kind: string; path: string }[] }[] };
    };
  };
}

const CLOCK = '2025-01-15T15:00:00.000Z'; // 17:00 in Cairo, before maghrib
// Later starts: the onboarding was done once, so a start goes from the splash to the shell.
const DONE = { 'onboarding.completed': { type: 'bool', value: true } };
const SOUNDS = { audioAssets: ['audio/adhan.mp3'], preferences: DONE };
const adhanPage = (page: Page) => page.locator('[data-page^="/adhan/"][data-active="true"]');
const players = (page: Page) => page.evaluate(() => (window as unknown as FakeWindow).__zelwa.platform.audio.players.map((p) => ({ state: p.state, history: p.history })));

test('a tap that launched the app waits through the splash and opens the now-playing screen, which plays the adhan', async ({ page }) => {
  await openWithFakePlatform(page, '/', { ...SOUNDS, clockAt: CLOCK, notificationLaunch: { payload: 'maghrib' } });
  await expect(adhanPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('المغرب');
  await expect(page.getByText('حان الآن موعد أذان')).toBeVisible();
  // The stock plugin took the system's adhan away with the tap, so the screen plays it.
  await expect.poll(async () => (await players(page)).map((p) => p.state)).toContain('playing');
  await expect(page.getByTestId('sound-bar')).toHaveCount(5);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/adhan-now-playing-maghrib.png' });

  await page.getByRole('button', { name: 'إيقاف وإغلاق' }).click();
  await expect(activePage(page)).toHaveAttribute('data-page', '/home');
  expect((await players(page)).map((p) => p.state)).not.toContain('playing');
});

test('two taps before the shell exists open only the second', async ({ page }) => {
  await openWithFakePlatform(page, '/', { ...SOUNDS, clockAt: CLOCK, notificationLaunch: { payload: 'asr' } });
  // While the splash shows: isha's adhan sounds and is tapped.
  await expect(activePage(page)).toHaveAttribute('data-page', '/splash');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as FakeWindow).__zelwa.platform.notifications.pendingSnapshot().some((n) => n.payload === 'isha')))
    .toBe(true);
  await page.evaluate(() => {
    const { clock, notifications } = (window as unknown as FakeWindow).__zelwa.platform;
    const isha = notifications.pendingSnapshot().find((n) => n.payload === 'isha');
    if (!isha) throw new Error('isha is not armed');
    clock.setNow(new Date(new Date(isha.at).getTime() + 1000));
    notifications.tap(isha.id);
  });
  await expect(adhanPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('العشاء');
  await page.goBack();
  await expect(activePage(page)).toHaveAttribute('data-page', '/home');
});

test('a tap older than ten minutes when the shell appears is dropped', async ({ page }) => {
  await openWithFakePlatform(page, '/', { ...SOUNDS, clockAt: CLOCK, notificationLaunch: { payload: 'maghrib' } });
  // The splash is up, so the launching tap has been handed over; then ten minutes and a second pass.
  await expect(activePage(page)).toHaveAttribute('data-page', '/splash');
  await page.waitForTimeout(500);
  await page.evaluate(() => (window as unknown as FakeWindow).__zelwa.platform.clock.advanceBy(601_000));
  await expect(activePage(page)).toHaveAttribute('data-page', '/home', { timeout: 10_000 });
  await page.waitForTimeout(300);
  await expect(adhanPage(page)).toHaveCount(0);
});

test('with the system adhan sounding, the stop button silences it; sunrise is named "الشروق"', async ({ page }) => {
  await openWithFakePlatform(page, '/', { ...SOUNDS, clockAt: CLOCK, notificationTapKeepsSound: true });
  await expect(activePage(page)).toHaveAttribute('data-page', '/home', { timeout: 10_000 });
  await page.evaluate(() => {
    const { clock, notifications } = (window as unknown as FakeWindow).__zelwa.platform;
    const maghrib = notifications.pendingSnapshot().find((n) => n.payload === 'maghrib')!;
    clock.setNow(new Date(new Date(maghrib.at).getTime() + 60_000));
    notifications.tap(maghrib.id);
  });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('المغرب');
  await expect(page.getByTestId('sound-bar')).toHaveCount(5);
  // The system's notification keeps playing the adhan: the screen plays nothing itself.
  expect(await players(page)).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as FakeWindow).__zelwa.platform.notifications.shown.map((s) => s.request.payload))).toEqual(['maghrib']);
  await page.getByRole('button', { name: 'إيقاف وإغلاق' }).click();
  await expect(activePage(page)).toHaveAttribute('data-page', '/home');
  expect(await page.evaluate(() => (window as unknown as FakeWindow).__zelwa.platform.notifications.shown)).toEqual([]);

  await navigate(page, 'push', '/adhan/sunrise?sounding=1');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('الشروق');
  await expect(page.locator('main[data-background="emerald"]')).toBeVisible();
});

test('opened as the first page, "إيقاف وإغلاق" stops the adhan and goes home', async ({ page }) => {
  await openWithFakePlatform(page, '/adhan/isha', { ...SOUNDS, clockAt: CLOCK });
  await expect(adhanPage(page)).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await players(page)).map((p) => p.state)).toEqual(['playing']);
  await page.getByRole('button', { name: 'إيقاف وإغلاق' }).click();
  await expect(activePage(page)).toHaveAttribute('data-page', '/home');
  expect((await players(page)).map((p) => p.state)).not.toContain('playing');
});

test('leaving with Back stops the adhan the screen plays', async ({ page }) => {
  await openWithFakePlatform(page, '/', { ...SOUNDS, clockAt: CLOCK });
  await expect(activePage(page)).toHaveAttribute('data-page', '/home', { timeout: 10_000 });
  await navigate(page, 'push', '/adhan/fajr');
  await expect.poll(async () => (await players(page)).map((p) => p.state)).toEqual(['playing']);
  await page.screenshot({ path: 'test-results/screens/adhan-now-playing-fajr.png' });
  await page.goBack();
  await expect(activePage(page)).toHaveAttribute('data-page', '/home');
  await expect.poll(async () => (await players(page)).map((p) => p.state)).toEqual(['stopped']);
});

test('a sound that cannot start says so, and "إعادة المحاولة" plays it once it can', async ({ page }) => {
  type Audio = { audio: { loadFailures: Map<string, string> } };
  const failures = (on: boolean) =>
    page.evaluate((fail) => {
      const audio = (window as unknown as { __zelwa: { platform: Audio } }).__zelwa.platform.audio;
      if (fail) audio.loadFailures.set('asset:audio/adhan.mp3', 'audio focus refused');
      else audio.loadFailures.delete('asset:audio/adhan.mp3');
    }, on);
  await openWithFakePlatform(page, '/', { ...SOUNDS, clockAt: CLOCK });
  await expect(activePage(page)).toHaveAttribute('data-page', '/home', { timeout: 10_000 });
  await failures(true);
  await navigate(page, 'push', '/adhan/isha');
  await expect(page.getByText('تعذر تشغيل صوت الأذان حاليًا.')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/adhan-now-playing-failed.png' });
  await failures(false);
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('sound-bar')).toHaveCount(5);
  await expect(page.getByText('تعذر تشغيل صوت الأذان حاليًا.')).toBeHidden();
  expect((await players(page)).map((p) => p.state)).toContain('playing');
});

test('the sound help screen lists where to get an adhan recording, and Back leaves it', async ({ page }) => {
  await openWithFakePlatform(page, '/', { preferences: DONE });
  await expect(activePage(page)).toHaveAttribute('data-page', '/home', { timeout: 10_000 });
  await navigate(page, 'push', '/prayer/adhan-sound-help');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('من وين أجيب صوت أذان؟');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['الحرمين الشريفان (السعودية)', 'إذاعة القرآن الكريم المصرية', 'سجّله بنفسك', 'مكتبات أصوات مرخّصة تجاريًا']);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/adhan-sound-help.png' });
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(activePage(page)).toHaveAttribute('data-page', '/prayer');
});

test('the sound help screen reads well in the dark theme', async ({ page }) => {
  await openWithFakePlatform(page, '/', { preferences: { ...DONE, 'settings.themeMode': { type: 'string', value: 'dark' } } });
  await expect(activePage(page)).toHaveAttribute('data-page', '/home', { timeout: 10_000 });
  await navigate(page, 'push', '/prayer/adhan-sound-help');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('من وين أجيب صوت أذان؟');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/adhan-sound-help-dark.png' });
});
