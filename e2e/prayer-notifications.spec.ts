import { expect, test } from '@playwright/test';
import { CalculationMethod, Coordinates, HighLatitudeRule, PrayerTimes, Rounding } from 'adhan';
import { openWithFakePlatform } from './support/app';
import { activePage } from './support/shell';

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
  const [y = NaN, m = NaN, d = NaN] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Cairo' }).format(at).split('-').map(Number);
  return [y, m - 1, d];
}

/** The calculator's egyptian times for Cairo on a calendar date, to the second. */
function egyptianCairo(y: number, m: number, d: number): Record<string, number> {
  const params = CalculationMethod.Egyptian();
  params.rounding = Rounding.None;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  const times = new PrayerTimes(new Coordinates(30.0444, 31.2357), new Date(y, m, d, 12), params);
  const floor = (t: Date) => Math.floor(t.getTime() / 1000) * 1000;
  return { fajr: floor(times.fajr), dhuhr: floor(times.dhuhr), asr: floor(times.asr), maghrib: floor(times.maghrib), isha: floor(times.isha) };
}

test('on a first start with nothing stored, the five adhans are armed for Cairo by the egyptian method', async ({ page }) => {
  const before = Date.now();
  await openWithFakePlatform(page, '/');
  await expect(activePage(page)).toHaveAttribute('data-page', '/home');

  const read = () => page.evaluate(() => (window as unknown as { __zelwa: { platform: { notifications: { pendingSnapshot(): Armed[] } } } }).__zelwa.platform.notifications.pendingSnapshot());
  await expect.poll(async () => (await read()).map((n) => n.id)).toEqual([500, 501, 502, 503, 504]);
  const armed = await read();
  const after = Date.now();

  const [y, m, d] = cairoDate(new Date(before));
  const today = egyptianCairo(y, m, d);
  const tomorrow = egyptianCairo(y, m, d + 1);
  for (const n of armed) {
    const at = new Date(n.at).getTime();
    const todayAt = today[n.payload] ?? NaN;
    const tomorrowAt = tomorrow[n.payload] ?? NaN;
    expect([todayAt, tomorrowAt], n.payload).toContain(at);
    // Today's time while it is still ahead, else tomorrow's.
    if (todayAt > after) expect(at, n.payload).toBe(todayAt);
    if (todayAt < before) expect(at, n.payload).toBe(tomorrowAt);
  }
  expect(armed.map((n) => [n.payload, n.title, n.channelId, n.repeatsDaily])).toEqual([
    ['fajr', 'حان الآن وقت صلاة الفجر', 'prayer_adhan_cedar_v8', true],
    ['dhuhr', 'حان الآن وقت صلاة الظهر', 'prayer_adhan_cedar_v8', true],
    ['asr', 'حان الآن وقت صلاة العصر', 'prayer_adhan_cedar_v8', true],
    ['maghrib', 'حان الآن وقت صلاة المغرب', 'prayer_adhan_cedar_v8', true],
    ['isha', 'حان الآن وقت صلاة العشاء', 'prayer_adhan_cedar_v8', true],
  ]);
  await page.screenshot({ path: 'test-results/screens/prayer-notifications-first-start.png' });
});
