// Prints how long a start takes until home shows the next prayer with its countdown, as the
// median of five fresh loads each (phone-sized Chromium, cold cache) over the built app served by
// `vite preview`: opened at "/home" directly (the app's own work, which must fit inside the
// splash's 2.4 s), and from "/" through the splash (the baseline is the splash's 2.4 s hand-over).
// Usage: npm run bench:home   (port: BENCH_PORT, else E2E_PORT, else 4173)
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';
import { median, servedApp } from './bench/bench-support';

const RUNS = 5;
const SPLASH_MS = 2400;

/** Milliseconds from navigation until the selector is visible on the active page. */
async function timeUntil(browser: Browser, path: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
  // A later start: the onboarding was done once.
  await context.addInitScript(() => localStorage.setItem('zelwa:onboarding.completed', JSON.stringify({ t: 'b', v: true })));
  const page = await context.newPage();
  const start = performance.now();
  await page.goto(origin + path, { waitUntil: 'commit' });
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(`[data-page][data-active="true"] ${sel}`);
      if (!el || !(el.textContent ?? '').trim()) return false;
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
    },
    selector,
    { polling: 'raf', timeout: 20_000 },
  );
  const elapsed = performance.now() - start;
  await context.close();
  return elapsed;
}

const { origin, browser, close } = await servedApp();
try {
  const rows = [
    { label: '"/" until the splash greeting is on screen', path: '/', selector: 'h1' },
    { label: '"/home" until the next prayer and its countdown are on screen', path: '/home', selector: '[data-testid="next-prayer-countdown"]' },
    { label: '"/" through the splash until the next prayer is on screen', path: '/', selector: '[data-testid="next-prayer-countdown"]' },
  ];
  const medians: number[] = [];
  for (const row of rows) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(await timeUntil(browser, row.path, row.selector));
    medians.push(median(times));
    console.log(`${row.label}: median ${median(times).toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')})`);
  }
  const [splashShown = 0, direct = 0, throughSplash = 0] = medians;
  const handOver = splashShown + SPLASH_MS;
  console.log(`home is ready ${direct.toFixed(0)} ms after a start, ${direct < SPLASH_MS ? 'within' : 'NOT within'} the splash's ${SPLASH_MS} ms; through the splash it shows ${(throughSplash - handOver).toFixed(0)} ms after the hand-over (about ${handOver.toFixed(0)} ms)`);
} finally {
  await close();
}
