// Prints how long the reader takes from navigating to a surah until the asked-for ayah is on
// screen (in the list's view, with the Quran font loaded), as the median of five fresh loads
// each (phone-sized Chromium, cold cache), over the built app served by `vite preview`.
// Usage: npm run bench:reader   (port: BENCH_PORT, else E2E_PORT, else 4173)
import { spawn } from 'node:child_process';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';

const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4173);
const origin = `http://127.0.0.1:${port}`;
const RUNS = 5;
const TARGETS = [
  { path: '/quran/surah/2?ayah=255', ayah: 255 },
  { path: '/quran/surah/1', ayah: 1 },
];

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not answer on ${origin}`);
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  const upper = s[mid];
  if (upper === undefined) return NaN;
  return s.length % 2 ? upper : ((s[mid - 1] ?? upper) + upper) / 2;
};

const server = spawn(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
try {
  await waitForServer();
  for (const target of TARGETS) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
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
    console.log(`${target.path} until ayah ${target.ayah} is on screen: median ${median(times).toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')})`);
  }
} finally {
  await browser.close();
  server.kill();
}
