import { expect, type Page } from '@playwright/test';

export interface ProgressRow {
  surahNumber: number;
  ayahNumber: number;
}

/** The reading-progress rows in the page's own object database. */
export async function progressRows(page: Page): Promise<ProgressRow[]> {
  return page.evaluate(
    () =>
      new Promise<ProgressRow[]>((resolve, reject) => {
        const open = indexedDB.open('zelwa_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('quranProgressModels')) {
            db.close();
            resolve([]);
            return;
          }
          const request = db.transaction('quranProgressModels').objectStore('quranProgressModels').getAll();
          request.onsuccess = () => {
            db.close();
            resolve((request.result as ProgressRow[]).map((r) => ({ surahNumber: r.surahNumber, ayahNumber: r.ayahNumber })));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** The reader's scrolling list. */
export const readerList = (page: Page) => page.getByTestId('surah-reader-list');

/** Waits until the ayah's row is on screen inside the list. */
export async function expectAyahInView(page: Page, ayah: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((n) => {
        // Readers lower in the stack stay mounted but hidden: look at the one on screen.
        const list = [...document.querySelectorAll('[data-testid="surah-reader-list"]')].find((el) => getComputedStyle(el).visibility === 'visible' && el.clientHeight > 0);
        const row = list?.querySelector(`[data-ayah="${n}"]`);
        if (!list || !row) return false;
        const a = list.getBoundingClientRect();
        const b = row.getBoundingClientRect();
        return b.bottom > a.top && b.top < a.bottom;
      }, ayah),
    )
    .toBe(true);
}

/** The number of the topmost ayah whose row is at least partly in the list's view. */
export async function topmostAyahInView(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="surah-reader-list"]')!;
    const view = list.getBoundingClientRect();
    let best: { top: number; ayah: number } | null = null;
    for (const el of list.querySelectorAll('[data-ayah]')) {
      const r = el.getBoundingClientRect();
      if (r.bottom <= view.top || r.top >= view.bottom) continue;
      if (!best || r.top < best.top) best = { top: r.top, ayah: Number((el as HTMLElement).dataset.ayah) };
    }
    return best?.ayah ?? null;
  });
}

/** Puts bookmark and favourite rows straight into the page's object database (the app must have created it). */
export async function seedAyahMarks(page: Page, marks: { bookmarks: [number, number][]; favourites: [number, number][] }): Promise<void> {
  // Only once the app has made its database: opened earlier, the page would make an empty one.
  await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === 'zelwa_db'));
  // The database is listed before its upgrade has made the stores: until they are there, try again.
  await expect
    .poll(() =>
      page.evaluate(
        (m) =>
          new Promise<boolean>((resolve, reject) => {
            const open = indexedDB.open('zelwa_db');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('bookmarkModels') || !db.objectStoreNames.contains('favoriteAyahModels')) {
                db.close();
                resolve(false);
                return;
              }
              const tx = db.transaction(['bookmarkModels', 'favoriteAyahModels'], 'readwrite');
              for (const [surahNumber, ayahNumber] of m.bookmarks) tx.objectStore('bookmarkModels').add({ surahNumber, ayahNumber, createdAt: new Date() });
              for (const [surahNumber, ayahNumber] of m.favourites) tx.objectStore('favoriteAyahModels').add({ surahNumber, ayahNumber, createdAt: new Date() });
              tx.oncomplete = () => {
                db.close();
                resolve(true);
              };
              tx.onerror = () => reject(tx.error);
            };
          }),
        marks,
      ),
    )
    .toBe(true);
}
