// Prints how long the reader takes from navigating to a surah until the asked-for ayah is on
// screen (in the list's view, with the Quran font loaded), as the median of five fresh loads
// each (phone-sized Chromium, cold cache), over the built app served by `vite preview`.
// Usage: npm run bench:reader   (port: BENCH_PORT, else E2E_PORT, else 4173)
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { median, servedApp } from './bench/bench-support';

const RUNS = 5;
const TARGETS = [
  { path: '/quran/surah/2?ayah=255', ayah: 255 },
  { path: '/quran/surah/1', ayah: 1 },
];

// A trivial page served the same way: its cold load is the baseline the reader's figure is
// divided by, so a slow or busy machine shows in both.
writeFileSync(resolve('dist/bench-trivial.html'), '<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><title>t</title><p id="done">سلام</p></html>');

const { origin, browser, close } = await servedApp();
try {
  const newContext = () => browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
  const baseline: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext();
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(`${origin}/bench-trivial.html`, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.getElementById('done') !== null, undefined, { polling: 'raf' });
    baseline.push(performance.now() - start);
    await context.close();
  }
  const base = median(baseline);
  console.log(`trivial page (baseline): median ${base.toFixed(0)} ms of ${RUNS} (${baseline.map((t) => t.toFixed(0)).join(', ')})`);
  for (const target of TARGETS) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await newContext();
      const page = await context.newPage();
      const start = performance.now();
      await page.goto(origin + target.path, { waitUntil: 'commit' });
      await page.waitForFunction(
        (n) => {
          const list = document.querySelector('[data-testid="surah-reader-list"]');
          const row = list?.querySelector(`[data-ayah="${n}"]`);
          // The text shows only once its font is there.
          if (!list || !row || !document.fonts.check('24px UthmanicHafs')) return false;
          const a = list.getBoundingClientRect();
          const b = row.getBoundingClientRect();
          return b.bottom > a.top && b.top < a.bottom;
        },
        target.ayah,
        { polling: 'raf', timeout: 20_000 },
      );
      times.push(performance.now() - start);
      await context.close();
    }
    const m = median(times);
    console.log(`${target.path} until ayah ${target.ayah} is on screen: median ${m.toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')}), ${(m / base).toFixed(1)}× the trivial page`);
  }
} finally {
  await close();
}
