import { expect, test, type Page } from '@playwright/test';
import { openWithFakePlatform, seedPreferences } from './support/app';
import { expectAyahInView, progressRows, readerList, seedAyahMarks, topmostAyahInView } from './support/quran';

const title = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('surah reader', () => {
  test('on a slow style sheet and a slow entry a deep link asks for the Quran font and its code ahead, and opens', async ({ page }) => {
    // The page's own script runs once the style sheet before it has come, and adds its links at
    // once: they are there while the entry's shared file is still held back.
    await page.route(/\/assets\/shared-[^/]*\.css$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/shared-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/quran/surah/2?ayah=255', { waitUntil: 'commit' });
    await expect(page.locator('link[rel="preload"][as="font"][href$="/UthmanicHafs.woff2"]')).toHaveCount(1);
    expect(await page.locator('link[rel="modulepreload"][href*="/surah-detail-screen-"]').count()).toBeGreaterThan(0);
    release();
    await expect(title(page)).toHaveText('البقرة');
    await expectAyahInView(page, 255);
  });

  test('opens surah 2 at ayah 255 at the top of the list, without building every row', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
    });
    await page.goto('/quran/surah/2?ayah=255');
    await expect(title(page)).toHaveText('البقرة');
    await expectAyahInView(page, 255);
    const offset = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="surah-reader-list"]')!.getBoundingClientRect();
      return document.querySelector('[data-ayah="255"]')!.getBoundingClientRect().top - list.top;
    });
    expect(Math.abs(offset)).toBeLessThan(12);
    expect(await page.locator('[data-ayah]').count()).toBeLessThan(30);
    expect(await page.evaluate(() => document.fonts.check('24px UthmanicHafs'))).toBe(true);
    // The rows draw with static classes, not a styling pass of their own each.
    expect(await page.locator('[data-ayah="255"]').getAttribute('class')).toBe('zelwa-ayah-line');
    // The reader's sheets and dialogs come when first opened, not with the reader (their texts are not in its code).
    const code = (await Promise.all(scripts)).join('\n');
    expect(['تصميم بطاقة', 'quran-font-title'].filter((text) => code.includes(text))).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/surah-reader-2-255-light.png' });
    // Scrolling adds no style rules: a row's place is not a class of its own. Counted are the
    // rules the reader's elements use (the page under it may still add its own, such as its
    // "continue reading" card once the reading place is stored).
    const styleRules = () =>
      page.evaluate(() => {
        const reader = document.querySelector('[data-page][data-active="true"]')!;
        const used = (rule: CSSRule) => {
          const selector = (rule as CSSStyleRule).selectorText;
          if (!selector) return false;
          try {
            return reader.matches(selector) || reader.querySelector(selector) !== null;
          } catch {
            return false;
          }
        };
        return [...document.styleSheets].reduce((n, sheet) => n + [...sheet.cssRules].filter(used).length, 0);
      });
    const before = await styleRules();
    for (let step = 0; step < 12; step++) {
      await readerList(page).evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      await page.waitForTimeout(50);
    }
    expect(await styleRules()).toBeLessThan(before + 5);
  });

  test('at the ends of the Quran: surah 1 and surah 114', async ({ page }) => {
    await page.goto('/quran/surah/1');
    await expect(title(page)).toHaveText('الفاتحة');
    await expect(page.getByText('الجزء: 1')).toBeVisible();
    await expect(page.getByRole('button', { name: 'السورة السابقة' })).toHaveCount(0);
    await expect(page.getByTestId('basmalah')).toHaveCount(0);
    await expect(page.locator('[data-ayah]')).toHaveCount(7);
    await expect(page.getByTestId('surah-reader').getByText('7 آية')).toBeVisible();
    await expect(page.getByTestId('surah-reader').getByText('مكية')).toBeVisible();
    await page.getByRole('button', { name: /الانتقال إلى السورة التالية مباشرة/ }).click();
    await expect(title(page)).toHaveText('البقرة');
    await expect(page.getByTestId('basmalah')).toBeVisible();
    await expect(page.getByTestId('surah-reader').getByText('مدنية')).toBeVisible();

    await page.goto('/quran/surah/114');
    await expect(title(page)).toHaveText('الناس');
    await expect(page.locator('[data-ayah]')).toHaveCount(6);
    await expect(page.getByText('الجزء: 30')).toBeVisible();
    await expect(page.getByRole('button', { name: 'السورة التالية', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /الانتقال إلى السورة التالية/ })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/surah-reader-114-light.png' });
    await page.getByRole('button', { name: 'السورة السابقة' }).click();
    await expect(title(page)).toHaveText('الفلق');
  });

  test('shows the tafsir of each ayah in tafsir mode, from the top', async ({ page }) => {
    await page.goto('/quran/surah/2?ayah=100');
    await expectAyahInView(page, 100);
    await page.getByRole('button', { name: 'التفسير' }).click();
    await expect(title(page)).toHaveText('تفسير البقرة');
    await expect(page.locator('[data-tafsir-ayah="1"]')).toContainText('الم');
    await expect(page.locator('[data-ayah]')).toHaveCount(0);
    await expect(page.getByTestId('surah-reader').getByText('286 آية')).toBeVisible();
    expect(await readerList(page).evaluate((el) => el.scrollTop)).toBe(0);
    await page.screenshot({ path: 'test-results/screens/surah-reader-tafsir-light.png' });
    await page.getByTestId('surah-reader').getByRole('button', { name: 'المصحف', exact: true }).click();
    await expect(title(page)).toHaveText('البقرة');
    await expect(page.locator('[data-ayah="1"]')).toBeVisible();
  });

  test('offers a retry on each ayah when the tafsir cannot be read', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/surah/112', { assetFailures: { 'assets/tafsir/112.json': 'missing file' } });
    await page.getByRole('button', { name: 'التفسير' }).click();
    await expect(page.getByText('تعذر تحميل التفسير لهذه الآية')).toHaveCount(4);
    await page.evaluate(() => (window as unknown as { __zelwa: { platform: { assets: { failures: Map<string, string> } } } }).__zelwa.platform.assets.failures.clear());
    await page.getByRole('button', { name: 'إعادة المحاولة' }).first().click();
    await expect(page.locator('[data-tafsir-ayah="1"]')).toContainText('قل -أيها الرسول-');
    await expect(page.getByText('تعذر تحميل التفسير لهذه الآية')).toHaveCount(0);
  });

  test('records the reading position once the list has rested 700 ms', async ({ page }) => {
    await page.clock.install();
    await page.goto('/quran/surah/18');
    await expect(page.locator('[data-ayah="1"]')).toBeVisible();
    // The top of the surah counts as its first ayah.
    await expect.poll(() => progressRows(page)).toEqual([{ surahNumber: 18, ayahNumber: 1 }]);

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await readerList(page).evaluate((el) => el.scrollTo({ top: 2600 }));
    // Rows built on the way are measured in the next frames; then the list rests.
    await page.clock.runFor(100);
    await page.waitForTimeout(200);
    const topmost = await topmostAyahInView(page);
    expect(topmost).toBeGreaterThan(10);
    await page.clock.runFor(590);
    await page.waitForTimeout(300);
    expect(await progressRows(page)).toEqual([{ surahNumber: 18, ayahNumber: 1 }]);
    // A row measured late on a busy machine moves the list once more and restarts the wait.
    const restedRows = async () => {
      await page.clock.runFor(120);
      return progressRows(page);
    };
    await expect.poll(restedRows).toEqual([{ surahNumber: 18, ayahNumber: topmost }]);

    // The last screenful: resting at the end counts the last ayah.
    await readerList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    for (let i = 0; i < 6; i++) {
      await page.clock.runFor(200);
      await readerList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    }
    await page.clock.runFor(800);
    await expect.poll(restedRows).toEqual([{ surahNumber: 18, ayahNumber: 110 }]);
  });

  test('records nothing when the reader is left before the list has rested 700 ms', async ({ page }) => {
    await page.clock.install();
    await page.goto('/quran/surah/36');
    await expect(page.locator('[data-ayah="1"]')).toBeVisible();
    await expect.poll(() => progressRows(page)).toEqual([{ surahNumber: 36, ayahNumber: 1 }]);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await readerList(page).evaluate((el) => el.scrollTo({ top: 3000 }));
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('heading', { name: 'المصحف' })).toBeVisible();
    await page.clock.runFor(3000);
    await page.waitForTimeout(300);
    expect(await progressRows(page)).toEqual([{ surahNumber: 36, ayahNumber: 1 }]);
  });

  test('draws the stored font scale on the sepia page, in the dark theme too', async ({ page }) => {
    await seedPreferences(page, {
      'settings.themeMode': { type: 'string', value: 'dark' },
      'settings.quranSepiaMode': { type: 'bool', value: true },
      'settings.quranFontScale': { type: 'double', value: 1.5 },
    });
    await page.goto('/quran/surah/112');
    await expect(page.locator('[data-ayah="1"]')).toBeVisible();
    await expect(page.getByTestId('surah-reader')).toHaveAttribute('data-sepia', 'true');
    const page1 = page.locator('[data-ayah="1"] p');
    expect(await page1.evaluate((el) => getComputedStyle(el).fontSize)).toBe('36px');
    const background = await readerList(page).evaluate((el) => getComputedStyle(el.parentElement!).backgroundImage);
    expect(background).toContain('rgb(250, 247, 238)');
    // Dark ink on the light page.
    expect(await page1.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(16, 32, 26)');
    await page.screenshot({ path: 'test-results/screens/surah-reader-sepia-dark.png' });
  });

  test('marks bookmarked and favourite ayahs', async ({ page }) => {
    await page.goto('/quran/surah/112');
    await expect(page.locator('[data-ayah="1"]')).toBeVisible();
    await seedAyahMarks(page, { bookmarks: [[112, 2]], favourites: [[112, 3], [113, 1]] });
    await page.reload();
    await expect(page.locator('[data-ayah="2"]')).toHaveAttribute('data-bookmarked', 'true');
    await expect(page.locator('[data-ayah="3"]')).toHaveAttribute('data-favourite', 'true');
    await expect(page.locator('[data-ayah="3"]').getByLabel('مفضلة')).toBeVisible();
    await expect(page.locator('[data-bookmarked], [data-favourite]')).toHaveCount(2);
    // The marks come from the database after the rows; the tint fades in.
    await expect(page.locator('[data-ayah="2"]')).toHaveCSS('background-color', 'rgba(30, 122, 76, 0.06)');
    await page.screenshot({ path: 'test-results/screens/surah-reader-marks-light.png' });
  });

  test('keeps the font scale it opened with; the next reader takes the new one', async ({ page }) => {
    await seedPreferences(page, { 'settings.quranFontScale': { type: 'double', value: 1.25 } });
    await page.goto('/quran/surah/112');
    const fontSize = () => page.locator('[data-ayah="1"] p').evaluate((el) => getComputedStyle(el).fontSize);
    await expect.poll(fontSize).toBe('30px');
    await page.evaluate(() => localStorage.setItem('zelwa:settings.quranFontScale', JSON.stringify({ t: 'd', v: 0.75 })));
    await page.waitForTimeout(300);
    expect(await fontSize()).toBe('30px');
    await page.getByRole('button', { name: 'السورة التالية', exact: true }).click();
    await expect(title(page)).toHaveText('الفلق');
    await expect.poll(fontSize).toBe('18px');
  });

  test('reads in the dark theme, in both modes', async ({ page }) => {
    await seedPreferences(page, { 'settings.themeMode': { type: 'string', value: 'dark' } });
    await page.goto('/quran/surah/2?ayah=285');
    await expectAyahInView(page, 285);
    const background = await readerList(page).evaluate((el) => getComputedStyle(el.parentElement!).backgroundImage);
    expect(background).toContain('rgb(2, 10, 6)');
    await page.screenshot({ path: 'test-results/screens/surah-reader-dark.png' });
    await page.getByRole('button', { name: 'التفسير' }).click();
    await expect(page.locator('[data-tafsir-ayah="1"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/surah-reader-tafsir-dark.png' });
  });

  test('shows a surah also when the database could not be opened', async ({ page }) => {
    await openWithFakePlatform(page, '/quran/surah/103', { databaseOpenFails: 'blocked by the browser' });
    await expect(page.locator('[data-ayah]')).toHaveCount(3);
  });

  test('a surah number out of range shows the not-found page, and no bottom bar', async ({ page }) => {
    for (const path of ['/quran/surah/115', '/quran/surah/0']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
      await expect(page.getByTestId('reader-bottom-bar')).toHaveCount(0);
    }
  });
});
