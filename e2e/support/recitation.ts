import type { Page } from '@playwright/test';
import { openWithFakePlatform } from './app';

interface FakeHandles {
  platform: {
    clock: { advanceBy(ms: number): void };
    audio: { durations: Map<string, number>; players: { state: string; source: { kind: string; url?: string; path?: string } | null; history: unknown[] }[] };
    files: { files: Map<string, Uint8Array> };
  };
}
declare global {
  interface Window {
    __zelwa: FakeHandles;
  }
}

/** Opens the reader with the fake platform, recitation pointed at the local stub server. */
export async function openReaderWithStub(page: Page, surah: number, stubOrigin: string, init: object = {}): Promise<void> {
  await openWithFakePlatform(page, `/quran/surah/${surah}`, { recitationServers: { editionServer: stubOrigin, folderServer: stubOrigin }, ...init });
  await page.waitForFunction(() => (window as { __zelwa?: { platform?: unknown } }).__zelwa?.platform !== undefined);
}

/** Moves the fake clock on in small steps, letting the app react after each. */
export async function advanceClock(page: Page, ms: number, step = 100): Promise<void> {
  await page.evaluate(
    async ([total, by]) => {
      for (let t = 0; t < total; t += by) {
        window.__zelwa.platform.clock.advanceBy(by);
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    [ms, step] as const,
  );
}

/** How long each listed sound plays on the fake audio. */
export async function setDurations(page: Page, urls: string[], ms: number): Promise<void> {
  await page.evaluate(([list, d]) => list.forEach((u) => window.__zelwa.platform.audio.durations.set(`url:${u}`, d)), [urls, ms] as const);
}

export async function players(page: Page) {
  return page.evaluate(() => window.__zelwa.platform.audio.players.map((p) => ({ state: p.state, source: p.source })));
}

/** Taps the ayah in the reader on screen and picks the repeat mode in its action sheet, as a user does. */
export async function openRepeatSheet(page: Page, ayah: number, mode: 'memorise' | 'teaching'): Promise<void> {
  await page.locator('[data-page][data-active="true"]').locator(`[data-ayah="${ayah}"]`).click();
  const actions = page.getByTestId('ayah-action-sheet');
  await actions.getByRole('button', { name: mode === 'teaching' ? 'المصحف المعلّم' : 'تكرار للحفظ' }).click();
}
