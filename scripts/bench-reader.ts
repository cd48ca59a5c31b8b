// Prints how long the reader takes from navigating to a surah until the asked-for ayah is on
// screen (in the list's view, with the Quran font loaded), as the median of cold loads in a
// phone-sized Chromium over the built app served by `vite preview`, alternating with a trivial
// page served the same way, and as a ratio to it.
// Usage: npm run bench:reader [-- --throttled]   (port: BENCH_PORT, else E2E_PORT, else 4173; runs: BENCH_RUNS)
import type { Browser } from 'playwright-core';
import { phonePage, runAlternating, servedApp, timeUntil, writeTrivialPage } from './bench/bench-support';

const TARGETS = [
  { path: '/quran/surah/2?ayah=255', ayah: 255 },
  { path: '/quran/surah/1', ayah: 1 },
];

async function timeReader(browser: Browser, origin: string, path: string, ayah: number): Promise<number> {
  const { page, context } = await phonePage(browser);
  try {
    return await timeUntil(
      page,
      origin + path,
      (n: number) => {
        const list = document.querySelector('[data-testid="surah-reader-list"]');
        const row = list?.querySelector(`[data-ayah="${n}"]`);
        // The text shows only once its font is there.
        if (!list || !row || !document.fonts.check('24px UthmanicHafs')) return false;
        const a = list.getBoundingClientRect();
        const b = row.getBoundingClientRect();
        return b.bottom > a.top && b.top < a.bottom;
      },
      ayah,
    );
  } finally {
    await context.close();
  }
}

writeTrivialPage();
const { origin, builds, browser, close } = await servedApp();
try {
  await runAlternating(
    browser,
    origin,
    builds.flatMap((build) => TARGETS.map((t) => ({ label: `${build.label}${t.path} until ayah ${t.ayah} is on screen`, measure: () => timeReader(browser, build.origin, t.path, t.ayah) }))),
  );
} finally {
  await close();
}
