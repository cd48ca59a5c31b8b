/*
 * Checks which adhan alarms the app arms, by reading the pending notifications of the fake
 * platform from inside the page. The first test works out the expected times on its own with the
 * adhan library and compares them with a first start. The second empties the fake's alarms behind
 * the app's back and expects a resume to restore the same list.
 */
import { expect, test } from '@playwright/test';
import { CalculationMethod, Coordinates, HighLatitudeRule, PrayerTimes, Rounding } from 'adhan';
import { openWithFakePlatform } from './support/app';
import { activePage } from './support/shell';

/**
 * A pending notification as the fake reports it. The payload is the prayer's key, such as fajr,
 * and is what ties an alarm to its expected time and title.
 */
interface Armed {
  id: number;
  title: string;
  payload: string;
  channelId: string;
  at: string;
  repeatsDaily: boolean;
  mode: string;
}

/** Cairo's calendar date of an instant. */
function cairoDate(at: Date): [number, number, number] {
  // The en-CA format is year-month-day, so it splits straight into numbers. The month is then made
  // zero-based for Date: 2025-03-05 gives [2025, 2, 5].
  const [y = 0, m = 1, d = 0] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Cairo' }).format(at).split('-').map(Number);
  return [y, m - 1, d];
}

/** The calculator's egyptian times for Cairo on a calendar date, to the second. */
function egyptianCairo(y: number, m: number, d: number): Record<string, number> {
  const params = CalculationMethod.Egyptian();
  // The library rounds to whole minutes unless told otherwise, which would hide the seconds
  // compared here.
  params.rounding = Rounding.None;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  // Noon keeps the calendar date clear of midnight. A day past the end of the month is fine, as
  // Date carries it into the next one.
  const times = new PrayerTimes(new Coordinates(30.0444, 31.2357), new Date(y, m, d, 12), params);
  const floor = (t: Date) => Math.floor(t.getTime() / 1000) * 1000;
  return { fajr: floor(times.fajr), dhuhr: floor(times.dhuhr), asr: floor(times.asr), maghrib: floor(times.maghrib), isha: floor(times.isha) };
}

test('on a first start with nothing stored, a week of adhans is armed for Cairo by the egyptian method, each at its own time', async ({ page }) => {
  const before = Date.now();
  await openWithFakePlatform(page, '/');
  // A first start: over the splash, then on the onboarding.
  await expect(activePage(page)).toHaveAttribute('data-page', '/onboarding', { timeout: 15_000 });

  const read = () => page.evaluate(() => (window as unknown as { __zelwa: { platform: { notifications: { pendingSnapshot(): Armed[] } } } }).__zelwa.platform.notifications.pendingSnapshot());
  // Arming goes on after the onboarding is shown, so the test polls until at least seven days of
  // five prayers are there.
  await expect.poll(async () => (await read()).length).toBeGreaterThanOrEqual(7 * 5);
  const armed = await read();

  const [y, m, d] = cairoDate(new Date(before));
  // Eight dates cover what is left of today plus seven full days. Once the times already past are
  // filtered out, 35 to 40 remain.
  const week = Array.from({ length: 8 }, (_, i) => egyptianCairo(y, m, d + i));
  const expected = week.flatMap((day) => Object.entries(day)).filter(([, at]) => at > before);
  // Both lists are sorted by time, so the order in which the app arms its alarms does not matter.
  expect(armed.map((n) => [n.payload, new Date(n.at).getTime()]).sort((a, b) => Number(a[1]) - Number(b[1]))).toEqual(
    expected.sort((a, b) => Number(a[1]) - Number(b[1])),
  );
  const titles: Record<string, string> = { fajr: 'الفجر', dhuhr: 'الظهر', asr: 'العصر', maghrib: 'المغرب', isha: 'العشاء' };
  for (const n of armed) {
    expect(n.title).toBe(`حان الآن وقت صلاة ${titles[n.payload]}`);
    // Prayer times shift from day to day, so each alarm is for one date and must not repeat daily.
    expect([n.channelId, n.repeatsDaily, n.mode]).toEqual(['prayer_adhan_cedar_v8', false, 'alarmClock']);
  }
  await page.screenshot({ path: 'test-results/screens/prayer-notifications-first-start.png' });
});

test('alarms the system cleared while the app was away are armed again when it comes back', async ({ page }) => {
  await openWithFakePlatform(page, '/', { preferences: { 'onboarding.completed': { type: 'bool', value: true } } });
  await expect(activePage(page)).toHaveAttribute('data-page', '/home', { timeout: 15_000 });
  type Fake = { notifications: { pendingSnapshot(): Armed[]; armed: Map<number, unknown> }; lifecycle: { resume(): void } };
  const read = () => page.evaluate(() => (window as unknown as { __zelwa: { platform: Fake } }).__zelwa.platform.notifications.pendingSnapshot());
  await expect.poll(async () => (await read()).length).toBeGreaterThanOrEqual(7 * 5);
  const armed = await read();
  // The map is emptied directly, without a call the app could notice, as when the system drops
  // alarms.
  await page.evaluate(() => (window as unknown as { __zelwa: { platform: Fake } }).__zelwa.platform.notifications.armed.clear());
  // Seeing the list empty first proves that a later match comes from arming again and not from
  // leftovers.
  expect(await read()).toEqual([]);
  await page.evaluate(() => (window as unknown as { __zelwa: { platform: Fake } }).__zelwa.platform.lifecycle.resume());
  await expect.poll(read).toEqual(armed);
});
