// Prints how long a restore of a generated 37,000-row backup (about 1.6 MB) takes in a
// phone-sized Chromium on the browser's own storage, beside two baselines measured in the same
// page: parsing the file (JSON.parse), and adding as many rows to a bare IndexedDB store in one
// transaction (the storage's own floor on this machine). The restore is timed in the page from
// the picked file to the restore's message, onto an empty phone and again onto the restored one
// (every row then merges into a stored one), as the median of three runs each.
// Usage: npm run bench:restore   (port: BENCH_PORT, else E2E_PORT, else 4173)
import type { Browser, Page } from 'playwright-core';
import { median, servedApp } from './bench/bench-support';
import { restoreFixture } from './bench/restore-fixture';

const RUNS = 3;
const GOAL_MS = 3000;
const MESSAGE = 'تمت الاستعادة — عدد العناصر:';
const fixture = restoreFixture();

async function restoreOnce(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __pickedAt?: number };
    delete w.__pickedAt;
    document.addEventListener('change', () => (w.__pickedAt = performance.now()), { capture: true, once: true });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختر ملف النسخة واستعد' }).click();
  await (await chooser).setFiles({ name: 'zelwa-backup-2025-03-05.json', mimeType: 'application/json', buffer: Buffer.from(fixture.text) });
  const elapsed = await page.waitForFunction(
    (text) => {
      const w = window as unknown as { __pickedAt?: number };
      if (w.__pickedAt === undefined || !document.body.textContent?.includes(text)) return false;
      return performance.now() - w.__pickedAt;
    },
    MESSAGE,
    { polling: 'raf', timeout: 120_000 },
  );
  const ms = (await elapsed.jsonValue()) as number;
  // The next restore's message must be a new one.
  await page.getByText(MESSAGE).waitFor({ state: 'detached', timeout: 20_000 });
  return ms;
}

/** Adding `count` small rows with two indexes to a store of a database of its own, in one transaction. */
function bareIndexedDbAdds(page: Page, count: number): Promise<number> {
  return page.evaluate(
    (n) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(`bench-floor-${Math.random()}`, 1);
        open.onupgradeneeded = () => {
          const store = open.result.createObjectStore('rows', { keyPath: 'id', autoIncrement: true });
          store.createIndex('categoryId', 'categoryId');
          store.createIndex('completedAt', 'completedAt');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const start = performance.now();
          const tx = open.result.transaction('rows', 'readwrite');
          const store = tx.objectStore('rows');
          for (let i = 0; i < n; i++) store.add({ categoryId: (i % 4) + 1, completedAt: new Date(1.6e12 + i * 1_800_000) });
          tx.oncomplete = () => {
            resolve(performance.now() - start);
            open.result.close();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    count,
  );
}

async function run(browser: Browser): Promise<{ parse: number; floor: number; first: number; again: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
  await context.addInitScript(() => localStorage.setItem('zelwa:onboarding.completed', JSON.stringify({ t: 'b', v: true })));
  const page = await context.newPage();
  await page.goto(origin + '/settings/backup');
  await page.getByRole('button', { name: 'اختر ملف النسخة واستعد' }).waitFor();
  const parse = await page.evaluate((text) => {
    const start = performance.now();
    JSON.parse(text);
    return performance.now() - start;
  }, fixture.text);
  const floor = await bareIndexedDbAdds(page, fixture.rows);
  const first = await restoreOnce(page);
  const again = await restoreOnce(page);
  await context.close();
  return { parse, floor, first, again };
}

const { origin, browser, close } = await servedApp();
try {
  const runs: Awaited<ReturnType<typeof run>>[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser));
  const figure = (pick: (r: Awaited<ReturnType<typeof run>>) => number) => ({ median: median(runs.map(pick)), all: runs.map((r) => pick(r).toFixed(0)).join(', ') });
  const parse = figure((r) => r.parse);
  const floor = figure((r) => r.floor);
  const first = figure((r) => r.first);
  const again = figure((r) => r.again);
  console.log(`backup: ${fixture.rows} rows, ${(Buffer.byteLength(fixture.text) / 1024).toFixed(0)} KB`);
  console.log(`parse (JSON.parse in the page): median ${parse.median.toFixed(0)} ms of ${RUNS} (${parse.all})`);
  console.log(`bare IndexedDB: ${fixture.rows} adds in one transaction: median ${floor.median.toFixed(0)} ms (${floor.all})`);
  console.log(`restore onto an empty phone: median ${first.median.toFixed(0)} ms (${first.all}), ${(first.median / parse.median).toFixed(0)}× the parse, ${(first.median / floor.median).toFixed(2)}× the bare adds, ${first.median < GOAL_MS ? 'within' : 'NOT within'} the goal of ${GOAL_MS} ms`);
  console.log(`restore again onto the restored phone (nothing new to write): median ${again.median.toFixed(0)} ms (${again.all}), ${(again.median / parse.median).toFixed(0)}× the parse`);
} finally {
  await close();
}
