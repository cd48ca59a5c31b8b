// What the benchmark scripts share: the median of a run's figures, and the built app served by
// `vite preview` with a phone-sized Chromium to load it.
import { execSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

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

async function waitForServer(origin: string): Promise<void> {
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

/**
 * Serves the built app and launches Chromium; `close` stops both. The port is BENCH_PORT,
 * else E2E_PORT, else 4173.
 */
export async function servedApp(): Promise<{ origin: string; browser: Browser; close: () => Promise<void> }> {
  const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4173);
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const close = async () => {
    await browser.close();
    server.kill();
  };
  try {
    await waitForServer(origin);
  } catch (error) {
    await close();
    throw error;
  }
  return { origin, browser, close };
}
