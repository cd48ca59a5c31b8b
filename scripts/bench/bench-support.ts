// What the benchmark scripts share: the built app served by `vite preview`, a phone-sized
// Chromium to load it (optionally on a slow phone's profile), a trivial page served the same
// way as the baseline, and the figures' report as ratios to that baseline.
import { execSync, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** The middle figure (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid];
  if (upper === undefined) return NaN;
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? upper) + upper) / 2;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * The builds to serve: BENCH_DIST, a comma-separated list of build folders (to time an earlier
 * build beside the current one in the same run), else dist/.
 */
const DISTS = (process.env.BENCH_DIST ?? 'dist').split(',').filter(Boolean).map((d) => resolve(d));

/** Cold loads per figure: BENCH_RUNS, else five. */
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);

/**
 * A mid-range phone: CPU four times slower, 1.6 Mbps down, 750 kbps up, 150 ms round trip.
 * Chosen with `--throttled` on the command line.
 */
export const THROTTLED = process.argv.includes('--throttled');
const SLOW_PHONE = { cpuRate: 4, latencyMs: 150, downBytesPerSecond: (1.6 * 1024 * 1024) / 8, upBytesPerSecond: (750 * 1024) / 8 };

async function waitForServer(origin: string, exited: () => string | null): Promise<void> {
  let last = '';
  for (let i = 0; i < 100; i++) {
    const exit = exited();
    if (exit !== null) throw new Error(`vite preview stopped (${exit}) before it answered on ${origin}`);
    try {
      const response = await fetch(`${origin}/`);
      if (response.ok) return;
      last = `HTTP ${response.status}`;
    } catch (error) {
      // Not up yet, or a port the browser's rules refuse ("bad port").
      const cause = (error as { cause?: unknown }).cause;
      last = String(cause instanceof Error ? cause.message : error);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not answer on ${origin} (last: ${last})`);
}

/** One served build: its folder's name as the rows' label (empty for a single build) and its origin. */
export interface ServedBuild {
  label: string;
  origin: string;
}

/** Serves one build folder with `vite preview` on `port`; resolves once it answers. */
async function serve(dist: string, port: number): Promise<{ origin: string; stop: () => void }> {
  const origin = `http://127.0.0.1:${port}`;
  // Without --bypass-lock a second preview of the same project (another bench, the browser tests) refuses to start.
  const server = spawn(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  let exit: string | null = null;
  server.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.on('exit', (code, signal) => (exit = signal ?? `exit code ${code}`));
  try {
    await waitForServer(origin, () => exit);
  } catch (error) {
    console.error(`vite preview's output (${dist}):\n${output.trim() || '(none)'}`);
    server.kill();
    throw error;
  }
  return { origin, stop: () => server.kill() };
}

/**
 * Serves the built app (each of BENCH_DIST's builds on a port of its own, counting up) and
 * launches Chromium; `close` stops them all. The first port is BENCH_PORT, else E2E_PORT, else
 * 4173 (Chromium refuses a few ports, such as 4190). When a server does not answer, its own
 * output is printed (a port in use, a missing build) instead of failing silently.
 */
export async function servedApp(): Promise<{ origin: string; builds: ServedBuild[]; browser: Browser; close: () => Promise<void> }> {
  const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4173);
  const servers: { origin: string; stop: () => void }[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const close = async () => {
    await browser.close();
    for (const server of servers) server.stop();
  };
  try {
    for (const [i, dist] of DISTS.entries()) servers.push(await serve(dist, port + i));
  } catch (error) {
    await close();
    throw error;
  }
  const builds = DISTS.map((dist, i) => ({ label: DISTS.length > 1 ? `[${basename(dist)}] ` : '', origin: servers[i]!.origin }));
  return { origin: builds[0]!.origin, builds, browser, close };
}

/** A fresh phone-sized context (cold cache) and its page, on the slow profile when `--throttled` is given. */
export async function phonePage(browser: Browser, setUp?: (context: BrowserContext) => Promise<unknown>): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
  await setUp?.(context);
  const page = await context.newPage();
  if (THROTTLED) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuRate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PHONE.latencyMs,
      downloadThroughput: SLOW_PHONE.downBytesPerSecond,
      uploadThroughput: SLOW_PHONE.upBytesPerSecond,
    });
  }
  return { page, context };
}

/**
 * Milliseconds from the navigation's start (the page's own clock) until `ready` holds, checked
 * every frame in the page.
 */
export async function timeUntil<A>(page: Page, url: string, ready: (arg: A) => boolean, arg: A): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  // Sent as text: the check and its argument, and the page's clock when it first holds.
  const expression = `(() => (${ready.toString()})(${JSON.stringify(arg)}) ? performance.now() : false)()`;
  const handle = await page.waitForFunction(expression, undefined, { polling: 'raf', timeout: THROTTLED ? 60_000 : 20_000 });
  return (await handle.jsonValue()) as number;
}

const TRIVIAL_PATH = '/bench-trivial.html';

/**
 * A trivial page served the same way: its cold load is the baseline every figure is divided
 * by, so a slow or busy machine shows in both. Written into the build before serving.
 */
export function writeTrivialPage(): void {
  writeFileSync(resolve(DISTS[0]!, 'bench-trivial.html'), '<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><title>t</title><p id="done">سلام</p></html>');
}

/** One cold load of the trivial page until its text is there. */
export async function timeTrivialPage(browser: Browser, origin: string): Promise<number> {
  const { page, context } = await phonePage(browser);
  try {
    return await timeUntil(page, origin + TRIVIAL_PATH, () => document.getElementById('done') !== null, null);
  } finally {
    await context.close();
  }
}

export interface BenchRow {
  label: string;
  /** One cold load, in milliseconds. */
  measure: () => Promise<number>;
}

/**
 * Runs the trivial page and every row in turn, `RUNS` times (alternating, so a machine that
 * slows down during the run weighs on all of them alike), then prints each row's median and its
 * ratio to the trivial page's median. Returns the medians by label.
 */
export async function runAlternating(browser: Browser, origin: string, rows: BenchRow[]): Promise<Map<string, number>> {
  const baseline: number[] = [];
  const times = rows.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run++) {
    baseline.push(await timeTrivialPage(browser, origin));
    for (const [i, row] of rows.entries()) times[i]!.push(await row.measure());
  }
  const base = median(baseline);
  const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
  console.log(`profile: ${THROTTLED ? 'throttled (4× CPU, 1.6 Mbps down, 750 kbps up, 150 ms)' : 'unthrottled'}; ${RUNS} cold loads each, alternating`);
  console.log(`trivial page (baseline): median ${base.toFixed(0)} ms (${list(baseline)})`);
  const medians = new Map<string, number>();
  for (const [i, row] of rows.entries()) {
    const m = median(times[i]!);
    medians.set(row.label, m);
    console.log(`${row.label}: median ${m.toFixed(0)} ms (${list(times[i]!)}), ${(m / base).toFixed(1)}× the trivial page`);
  }
  return medians;
}
