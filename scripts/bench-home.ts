// Prints how long a later start (the onboarding done once) takes until home shows the next
// prayer with its countdown, and until the splash's greeting is the first text at "/", each as
// the median of cold loads in a phone-sized Chromium over the built app served by
// `vite preview`, alternating with a trivial page served the same way, and as a ratio to it.
// From "/" through the splash the figure includes the splash's 2.4 s hand-over.
// Usage: npm run bench:home [-- --throttled]   (port: BENCH_PORT, else E2E_PORT, else 4173; runs: BENCH_RUNS)
import type { Browser } from 'playwright-core';
import { phonePage, runAlternating, servedApp, timeUntil, writeTrivialPage } from './bench/bench-support';

const SPLASH_MS = 2400;

/** One cold start at `path` until `selector` (a whole selector) shows text, in view. */
async function timeStart(browser: Browser, origin: string, path: string, selector: string): Promise<number> {
  const { page, context } = await phonePage(browser, (c) =>
    c.addInitScript(() => localStorage.setItem('zelwa:onboarding.completed', JSON.stringify({ t: 'b', v: true }))),
  );
  try {
    return await timeUntil(
      page,
      origin + path,
      (sel: string) => {
        const el = document.querySelector(sel);
        if (!el || !(el.textContent ?? '').trim()) return false;
        // Shown means at least half opaque: the splash fades its greeting in.
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        if (opacity < 0.5) return false;
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      },
      selector,
    );
  } finally {
    await context.close();
  }
}

const ACTIVE_PAGE = '[data-page][data-active="true"]';
const COUNTDOWN = '[data-testid="next-prayer-countdown"]';

writeTrivialPage();
const { origin, builds, browser, close } = await servedApp();
try {
  const rows = builds.map((build) => ({
    build,
    splash: `${build.label}"/" until the splash greeting is on screen`,
    direct: `${build.label}"/home" until the next prayer and its countdown are on screen`,
    through: `${build.label}"/" through the splash until the next prayer is on screen`,
  }));
  const medians = await runAlternating(
    browser,
    origin,
    rows.flatMap(({ build, splash, direct, through }) => [
      // The page's own copy of the splash counts as much as the app's: what the user sees.
      { label: splash, measure: () => timeStart(browser, build.origin, '/', `${ACTIVE_PAGE} h1, #start-splash.shown h1`) },
      { label: direct, measure: () => timeStart(browser, build.origin, '/home', `${ACTIVE_PAGE} ${COUNTDOWN}`) },
      { label: through, measure: () => timeStart(browser, build.origin, '/', `${ACTIVE_PAGE} ${COUNTDOWN}`) },
    ]),
  );
  // The greeting may be the page's own copy, drawn before the app's splash starts its 2.4 s, so
  // the hand-over's moment is not derived from it.
  for (const { build, direct } of rows) {
    const home = medians.get(direct) ?? 0;
    console.log(`${build.label}home is ready ${home.toFixed(0)} ms after a start, ${home < SPLASH_MS ? 'within' : 'NOT within'} the splash's ${SPLASH_MS} ms`);
  }
} finally {
  await close();
}
