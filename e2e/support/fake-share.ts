import type { Page } from '@playwright/test';

interface FakeHandles {
  __zelwa: {
    platform: {
      clipboard: { text: string; failure: Error | null };
      share: { shared: { text: string }[]; sharedFiles: { fileName: string; mimeType: string; data: Blob; text?: string }[]; failure: Error | null; cancelNext: boolean; fileSharing: boolean; textSharing: boolean };
    };
  };
}

/** The fake clipboard's text. */
export const clipboardText = (page: Page) => page.evaluate(() => (window as unknown as FakeHandles).__zelwa.platform.clipboard.text);

/** The texts handed to the fake share sheet. */
export const sharedTexts = (page: Page) => page.evaluate(() => (window as unknown as FakeHandles).__zelwa.platform.share.shared.map((s) => s.text));

/** The pictures handed to the fake share sheet: name, type, byte size, pixel size and whether it has more than one colour. */
export const sharedPictures = (page: Page) =>
  page.evaluate(async () => {
    const files = (window as unknown as FakeHandles).__zelwa.platform.share.sharedFiles;
    return Promise.all(
      files.map(async (f) => {
        const bitmap = await createImageBitmap(f.data);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const colours = new Set<number>();
        for (let i = 0; i < pixels.length && colours.size < 50; i += 4 * 97) colours.add((pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!);
        return { fileName: f.fileName, mimeType: f.mimeType, bytes: f.data.size, width: bitmap.width, height: bitmap.height, colours: colours.size, text: f.text };
      }),
    );
  });

/** Changes how the fake share sheet and clipboard behave from now on. */
export const setFakeShare = (page: Page, change: { cancelNext?: boolean; failure?: string | null; fileSharing?: boolean; textSharing?: boolean; clipboardFailure?: string | null }) =>
  page.evaluate((c) => {
    const p = (window as unknown as FakeHandles).__zelwa.platform;
    if (c.cancelNext !== undefined) p.share.cancelNext = c.cancelNext;
    if (c.failure !== undefined) p.share.failure = c.failure === null ? null : new Error(c.failure);
    if (c.fileSharing !== undefined) p.share.fileSharing = c.fileSharing;
    if (c.textSharing !== undefined) p.share.textSharing = c.textSharing;
    if (c.clipboardFailure !== undefined) p.clipboard.failure = c.clipboardFailure === null ? null : new Error(c.clipboardFailure);
  }, change);
