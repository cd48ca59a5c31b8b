/*
 * Checks the prayer times screen, the location picker, the Qibla compass and the settings sheet
 * against a fake platform. Tests open a page through openPrayer and then reach into the running
 * fakes with fake(), either to change what the device reports or to read what the app scheduled or
 * stored. Times come from a fixed clock and known values for Cairo, and in one case from the adhan
 * library itself, so the clock has to be installed before the page opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding } from 'adhan';
import { openWithFakePlatform } from './support/app';
import { expectNoAxeViolations } from './support/axe';

// 5 March 2025 in Cairo (egyptian, shafi): maghrib 17:56:52, isha 19:14:03.
const BEFORE_MAGHRIB = new Date('2025-03-05T17:56:40+02:00');
/**
 * Already wrapped in preferences, so it can be passed as the whole init or spread beside other
 * options such as heading.
 */
const DARK = { preferences: { 'settings.themeMode': { type: 'string', value: 'dark' } } };

/**
 * Describes just the part of the page's test object that these tests touch. It is a type for the
 * test code, and nothing checks it against the object in the page.
 */
interface FakeWindow {
  __zelwa: {
    platform: {
      location: { permission: string; current: unknown; answerToRequest: string };
      heading: { send(h: number | null): void };
      notifications: { pendingSnapshot(): { payload: string; at: string }[] };
      filePicker: { willPick(name: string, bytes: Uint8Array, type?: string): void };
      files: { files: Map<string, Uint8Array> };
    };
  };
}

/**
 * Sends the function's source text to the page and calls it there with the fake platform. The body
 * must therefore stand on its own: a variable or import from this file would be undefined in the
 * page. The result travels back to the test, so it should be plain data, such as a number or an
 * array.
 */
function fake<T>(page: Page, body: (p: FakeWindow['__zelwa']['platform']) => T): Promise<T> {
  return page.evaluate(`(${body.toString()})(window.__zelwa.platform)`) as Promise<T>;
}

const countdown = (page: Page) => page.getByTestId('prayer-countdown');
const locationName = (page: Page) => page.getByTestId('prayer-location-name');

/**
 * The heading is there on the Qibla path too, so this waits for either view. It does not wait for
 * the countdown; tests that need it check for it themselves.
 */
async function openPrayer(page: Page, path = '/prayer', init: object = {}) {
  await openWithFakePlatform(page, path, init);
  await expect(page.getByRole('heading', { name: 'الصلاة', exact: true })).toBeVisible();
}

test('the countdown ticks to maghrib and then runs on to isha, with the day listed', async ({ page }) => {
  // Starts 12 seconds before maghrib with the clock running, which leaves time for the page to
  // load.
  await page.clock.install({ time: BEFORE_MAGHRIB });
  await openPrayer(page);
  await expect(countdown(page)).toBeVisible();
  // pauseAt can only move forward, so the page has to be open before the fake clock reaches
  // 17:56:50.
  await page.clock.pauseAt(new Date('2025-03-05T17:56:50+02:00'));
  // From 17:56:50 to maghrib at 17:56:52, two seconds are left.
  await expect(countdown(page)).toHaveText('٠٠ : ٠٠ : ٠٢');
  await expect(page.getByText('الوقت المتبقي لصلاة المغرب')).toBeVisible();
  await expect(page.getByTestId('prayer-row-maghrib')).toContainText('التالي');
  // Maghrib at 17:56:52 reads 5:56 and not 5:57: the list cuts the seconds off instead of
  // rounding.
  await expect(page.getByTestId('prayer-row-maghrib')).toContainText('٥:٥٦ م');
  // While the clock is paused, time passes only through runFor, so each value can be checked
  // without a race.
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText('٠٠ : ٠٠ : ٠١');
  // Two more seconds lead to 17:56:53, one past maghrib. The screen has to switch to isha by
  // itself, without showing a negative time.
  await page.clock.runFor(2000);
  // 17:56:53 to isha at 19:14:03.
  await expect(countdown(page)).toHaveText('٠١ : ١٧ : ١٠');
  await expect(page.getByText('الوقت المتبقي لصلاة العشاء')).toBeVisible();
  await expect(page.getByTestId('adhan-banner')).toBeVisible();
  await expect(page.getByText('قيام الليل وصلاة الضحى')).toBeVisible();
  // The clock runs again before the accessibility check, so that page code waiting on timers can
  // finish.
  await page.clock.resume();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/prayer-times-light.png', fullPage: true });
});

test('in the dark theme the screen reads the same', async ({ page }) => {
  await page.clock.install({ time: BEFORE_MAGHRIB });
  await openPrayer(page, '/prayer', DARK);
  await expect(countdown(page)).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/prayer-times-dark.png', fullPage: true });
});

test('choosing a quick city changes the times and the place shown', async ({ page }) => {
  // Three in the morning is before fajr in both cities, so the change of place is tested with the
  // same prayer next.
  await page.clock.install({ time: new Date('2025-03-05T03:00:00+02:00') });
  await openPrayer(page);
  await expect(locationName(page)).toHaveText('القاهرة، مصر');
  await expect(page.getByTestId('prayer-row-fajr')).toContainText('٤:٥٠ ص');
  await locationName(page).click();
  const sheet = page.getByRole('dialog', { name: 'تحديد الموقع' });
  await expect(sheet.getByText('مدن سريعة:')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/location-picker-light.png' });
  await sheet.getByRole('button', { name: 'مكة المكرمة' }).click();
  await expect(sheet).toBeHidden();
  // The list below must then follow the new place: 04:17:42 reads 4:17, again with the seconds cut
  // off.
  await expect(locationName(page)).toHaveText('مكة المكرمة، السعودية');
  // Mecca's fajr that day is 04:17:42.
  await expect(page.getByTestId('prayer-row-fajr')).toContainText('٤:١٧ ص');
});

test('the location picker in the dark theme', async ({ page }) => {
  await openPrayer(page, '/prayer', DARK);
  await locationName(page).click();
  const sheet = page.getByRole('dialog', { name: 'تحديد الموقع' });
  await expect(sheet.getByText('مدن سريعة:')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'test-results/screens/location-picker-dark.png' });
});

test('the city search finds a city as typed without article or hamza, shows nothing for one letter and says when nothing matches', async ({ page }) => {
  await openPrayer(page);
  await locationName(page).click();
  const sheet = page.getByRole('dialog', { name: 'تحديد الموقع' });
  const field = sheet.getByRole('textbox', { name: 'البحث عن مدينة' });
  await field.fill('ا');
  // One letter already hides the quick cities, so the picker is in search mode even though it
  // lists no results yet.
  await expect(sheet.getByText('مدن سريعة:')).toBeHidden();
  // Mixes Latin and Arabic letters so that no city can match, which brings up the message instead
  // of an empty list.
  await field.fill('qqزز');
  await expect(sheet.getByText('لم يتم العثور على هذه المدينة')).toBeVisible();
  // Typed without the article and the hamza, as people type it.
  await field.fill('اسكندرية');
  // The city's name is written with إ, so the typed text is not found in it letter for letter. The
  // search has to treat إ and ا alike. More than one result may match, hence the first.
  await sheet.getByRole('button', { name: /الإسكندرية/ }).first().click();
  await expect(sheet).toBeHidden();
  await expect(locationName(page)).toContainText('الإسكندرية');
});

test('a failed device location keeps the place, and its retry finds the device', async ({ page }) => {
  await openPrayer(page);
  await fake(page, (p) => {
    // With permission already given, the app goes straight to reading the position, without the
    // dialog that explains the reason.
    p.location.permission = 'whileInUse';
    // An Error in place of a position makes the reading fail.
    p.location.current = new Error('no fix');
  });
  await locationName(page).click();
  const sheet = page.getByRole('dialog', { name: 'تحديد الموقع' });
  await sheet.getByRole('button', { name: 'استخدام موقعي الحالي' }).click();
  const snack = page.getByRole('alert').filter({ hasText: 'تعذر تحديد الإحداثيات تلقائياً — اختر مدينتك من القائمة أدناه' });
  await expect(snack).toBeVisible();
  // The sheet has to stay open, because the message tells the user to choose a city from its list.
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/location-failed.png' });
  await fake(page, (p) => {
    // The device now reports a position in Alexandria, while the permission stays as set before.
    p.location.current = { latitude: 31.2001, longitude: 29.9187, accuracy: 20, timestamp: 0 };
  });
  // Uses the button inside the message, not the one in the sheet. A successful retry closes the
  // sheet and shows the name that belongs to the position.
  await snack.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(sheet).toBeHidden();
  await expect(locationName(page)).toHaveText('الإسكندرية، مصر');
});

test('without permission the reason is asked first; "إلغاء" changes nothing', async ({ page }) => {
  await openPrayer(page);
  await locationName(page).click();
  const sheet = page.getByRole('dialog', { name: 'تحديد الموقع' });
  await sheet.getByRole('button', { name: 'استخدام موقعي الحالي' }).click();
  // The app explains itself in its own dialog before it asks the system for permission.
  const why = page.getByRole('dialog', { name: 'لماذا نحتاج موقعك؟' });
  await expect(why).toBeVisible();
  await expectNoAxeViolations(page);
  await why.getByRole('button', { name: 'إلغاء' }).click();
  await expect(why).toBeHidden();
  // Cancelling goes back to the sheet, with the choice of a city still open.
  await expect(sheet).toBeVisible();
  // Asking a second time must bring up the reason again, so an earlier cancel is not taken as a
  // lasting refusal.
  await sheet.getByRole('button', { name: 'استخدام موقعي الحالي' }).click();
  await page.getByRole('dialog', { name: 'لماذا نحتاج موقعك؟' }).getByRole('button', { name: 'متابعة' }).click();
  // The closed sheet is the sign that the request went through: the place shown is Cairo, which is
  // also the starting place.
  await expect(sheet).toBeHidden();
  await expect(locationName(page)).toHaveText('القاهرة، مصر');
});

test.describe('Qibla compass', () => {
  test('the needle follows a fake heading and turns green when facing the Kaaba', async ({ page }) => {
    await openPrayer(page, '/qibla', { heading: 10 });
    await expect(page.getByRole('button', { name: 'اتجاه القبلة' })).toHaveAttribute('aria-pressed', 'true');
    const compass = page.getByTestId('qibla-compass');
    await expect(compass).toHaveAttribute('data-aligned', 'false');
    // The dial turns against the phone: at a heading of 10° it is rotated by -10°, which keeps its
    // north pointing north.
    await expect(page.getByTestId('qibla-dial')).toHaveAttribute('style', /rotate\(-10deg\)/);
    await expect(page.getByText('وجّه أعلى الهاتف نحو أيقونة الكعبة')).toBeVisible();
    // Cairo's Qibla is about 136.1° from north.
    await fake(page, (p) => p.heading.send(137));
    // 137° is 0.9° from the Qibla and counts as facing it, while the 10° at the start was about
    // 126° away.
    await expect(compass).toHaveAttribute('data-aligned', 'true');
    await expect(page.getByText('أنت متجه الآن نحو القبلة')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/qibla-light.png' });
    // A null heading after good ones stands for a sensor that stopped reporting. The view must
    // change to the one without a compass rather than keep the last angle.
    await fake(page, (p) => p.heading.send(null));
    await expect(page.getByTestId('qibla-no-sensor')).toBeVisible();
    await page.getByRole('button', { name: 'مواقيت الصلاة', exact: true }).click();
    await expect(countdown(page)).toBeVisible();
  });

  test('without a compass the bearing is given in words', async ({ page }) => {
    // Here the fake has no compass from the start, so the text view has to appear without any
    // reading before it.
    await openPrayer(page, '/qibla', { heading: 'absent', ...DARK });
    await expect(page.getByText('جهازك لا يحتوي على حساس بوصلة')).toBeVisible();
    // The bearing is the same 136.1°, written with Arabic-Indic digits and the Arabic decimal
    // sign.
    await expect(page.getByTestId('qibla-no-sensor')).toContainText('اتجاه القبلة من موقعك: ١٣٦٫١° من الشمال');
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/qibla-no-sensor-dark.png' });
  });

  test('from the Qibla, the sound help page of the settings sheet goes on top and Back returns to the Qibla', async ({ page }) => {
    await openPrayer(page, '/qibla', { heading: 10 });
    await page.getByRole('button', { name: 'إعدادات مواقيت الصلاة' }).click();
    await page.getByRole('button', { name: 'من وين أجيب صوت أذان؟' }).click();
    await expect(page.locator('[data-page="/prayer/adhan-sound-help"][data-active="true"]')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('من وين أجيب صوت أذان؟');
    // The settings sheet must be closed by now, or it would lie over the help page.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/adhan-sound-help-over-qibla.png' });
    // Back has to lead to the Qibla itself, not to the sheet from which the help page was opened.
    await page.goBack();
    await expect(page.locator('[data-page="/qibla"][data-active="true"]')).toBeVisible();
    await expect(page.getByTestId('qibla-compass')).toBeVisible();
  });

  test('a compass that never reports ends in the no-sensor view', async ({ page }) => {
    // No heading is given, so the compass exists but stays silent. This differs from 'absent'
    // above: the app cannot know at once and has to give up after a wait.
    await openPrayer(page, '/qibla');
    await expect(page.getByRole('status', { name: 'جارِ قراءة البوصلة' })).toBeVisible();
    // The waiting message is shown first, and the wait must end within these six seconds.
    await expect(page.getByTestId('qibla-no-sensor')).toBeVisible({ timeout: 6000 });
  });
});

/** The calculator's times for Cairo on 5 March 2025 by a method and madhab, to the second. */
function cairoTimes(method: 'egyptian' | 'karachi', madhab: 'shafi' | 'hanafi') {
  // Computes the expected times straight from the library, apart from the app, so the test
  // compares two separate paths. The settings here have to match the ones the app uses.
  const params = method === 'egyptian' ? CalculationMethod.Egyptian() : CalculationMethod.Karachi();
  params.madhab = madhab === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  // Without this the library rounds to whole minutes, and a comparison to the second would fail.
  params.rounding = Rounding.None;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  // Months count from zero, so 2 is March. The library takes the calendar day from the local date,
  // and noon keeps it well away from midnight.
  const t = new PrayerTimes(new Coordinates(30.0444, 31.2357), new Date(2025, 2, 5, 12), params);
  // Drops the milliseconds and gives UTC text, the same form armedToday returns, so the two
  // objects can be compared directly.
  const floor = (d: Date) => new Date(Math.floor(d.getTime() / 1000) * 1000).toISOString();
  return { fajr: floor(t.fajr), asr: floor(t.asr) };
}

test.describe('prayer settings sheet', () => {
  // Reads the scheduled notifications and keeps fajr and asr of 5 March, as an object from prayer
  // to time. Reminders with another payload and later days are left out. If a prayer were listed
  // twice, the later entry would win.
  const armedToday = async (page: Page) => {
    const pending = await fake(page, (p) => p.notifications.pendingSnapshot());
    // Both prayers fall on 5 March in Cairo time and in UTC, so comparing the start of the text
    // picks the right day either way.
    const today = (n: { at: string }) => n.at.startsWith('2025-03-05');
    return Object.fromEntries(pending.filter((n) => today(n) && (n.payload === 'asr' || n.payload === 'fajr')).map((n) => [n.payload, new Date(n.at).toISOString()]));
  };

  test('changes the method and the madhab and checks the armed adhan times with the fake notifications', async ({ page }) => {
    // Two in the morning is before fajr, so both prayers are still ahead and can be armed for
    // today.
    await page.clock.install({ time: new Date('2025-03-05T02:00:00+02:00') });
    await openPrayer(page);
    const before = cairoTimes('egyptian', 'shafi');
    // Scheduling goes on after the page is visible, so the list is polled. This also shows that
    // the starting settings are Egyptian and Shafi.
    await expect.poll(() => armedToday(page)).toEqual(before);

    await page.getByRole('button', { name: 'إعدادات مواقيت الصلاة' }).click();
    const sheet = page.getByRole('dialog', { name: 'إعدادات مواقيت الصلاة' });
    await sheet.getByRole('radio', { name: 'حنفي' }).click();
    // Waits until the first choice has taken hold before making the second, so neither is lost.
    await expect(sheet.getByRole('radio', { name: 'حنفي' })).toBeChecked();
    await sheet.getByRole('radio', { name: 'جامعة العلوم الإسلامية، كراتشي' }).click();
    await expect(sheet.getByRole('radio', { name: 'جامعة العلوم الإسلامية، كراتشي' })).toBeChecked();

    const after = cairoTimes('karachi', 'hanafi');
    // Guards the last check: if the new times equalled the old ones, it would pass without any
    // rescheduling. The Hanafi asr waits for a longer shadow, and Karachi uses a smaller fajr
    // angle, so both times move later.
    expect(after.asr).not.toBe(before.asr);
    expect(after.fajr).not.toBe(before.fajr);
    await expect.poll(() => armedToday(page)).toEqual(after);
  });

  test('every control saves at once: notifications, offsets and the own adhan file', async ({ page }) => {
    await page.clock.install({ time: BEFORE_MAGHRIB });
    await openPrayer(page);
    await page.getByRole('button', { name: 'إعدادات مواقيت الصلاة' }).click();
    const sheet = page.getByRole('dialog', { name: 'إعدادات مواقيت الصلاة' });
    await expect(sheet.getByText('تذكير قبل الصلاة بـ')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/prayer-settings-light.png' });

    await sheet.getByRole('button', { name: '١٠ دقيقة' }).click();
    await expect(sheet.getByRole('button', { name: '١٠ دقيقة' })).toHaveAttribute('aria-pressed', 'true');

    const fajr = sheet.getByTestId('offset-صلاة الفجر');
    // Waits for the shown value after each press, so that every press starts from the saved
    // offset: 0, -1, -2, then -3.
    for (const shown of ['-١ د', '-٢ د', '-٣ د']) {
      await fajr.getByRole('button', { name: 'إنقاص صلاة الفجر دقيقة' }).click();
      await expect(fajr.getByTestId('offset-value')).toHaveText(shown);
    }

    // The file has to be set before the button is pressed, as the picker answers with it. The
    // bytes are made inside the page, where this function runs.
    await fake(page, (p) => p.filePicker.willPick('أذان الحرم.mp3', new Uint8Array([1, 2, 3])));
    await sheet.getByRole('button', { name: /صوت أذان من ملفاتك/ }).click();
    await expect(sheet.getByTestId('own-adhan-line')).toHaveText('أذان الحرم.mp3');
    // Counts inside the page and returns a number. Choosing a file must leave exactly one copy in
    // the app's own folder.
    expect(await fake(page, (p) => [...p.files.files.keys()].filter((k) => k.startsWith('zelwa_adhan/')).length)).toBe(1);
    // The button for trying the sound depends on an own file: it is here now and must be gone
    // after the removal.
    await expect(sheet.getByRole('button', { name: 'تجربة الصوت', exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'إزالة' }).click();
    await expect(sheet.getByTestId('own-adhan-line')).toHaveText('لم تختَر ملفًا — التطبيق بيستخدم الأذان المدمج المختار تحت');
    await expect(sheet.getByRole('button', { name: 'تجربة الصوت', exact: true })).toBeHidden();
    // Removing has to delete the copy as well, not just clear the name shown.
    expect(await fake(page, (p) => [...p.files.files.keys()].filter((k) => k.startsWith('zelwa_adhan/')).length)).toBe(0);

    // With prayer alerts off, the reminder choice loses its meaning and disappears from the sheet.
    await sheet.getByRole('switch', { name: 'تنبيهات الصلاة' }).click();
    await expect(sheet.getByText('تذكير قبل الصلاة بـ')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // The banner was visible in the countdown test with alerts on, so its absence shows that the
    // switch reached the page behind the sheet.
    await expect(page.getByTestId('adhan-banner')).toBeHidden();
  });

  test('the sheet in the dark theme', async ({ page }) => {
    // Opens the same sheet in the dark theme, since contrast can fail in one theme and pass in the
    // other.
    await openPrayer(page, '/prayer', DARK);
    await page.getByRole('button', { name: 'إعدادات مواقيت الصلاة' }).click();
    const sheet = page.getByRole('dialog', { name: 'إعدادات مواقيت الصلاة' });
    await expect(sheet.getByText('طريقة الحساب')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: 'test-results/screens/prayer-settings-dark.png' });
  });
});
