/*
 * Checks how the web implementation maps browser share results to outcomes, using a stubbed
 * navigator. The DOMException name decides between cancelled and unsupported, and other errors
 * must come through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShare } from './web';

const picture = () => ({ fileName: 'card.png', mimeType: 'image/png', data: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), text: 'T' });

/**
 * Replaces the whole navigator global, so only the members listed here exist during a test. The
 * clipboard spy is returned to show whether the text fallback ran.
 */
function stubNavigator(share: (data: ShareData) => Promise<void>, canShare = true) {
  const writeText = vi.fn(async () => undefined);
  vi.stubGlobal('navigator', { share: vi.fn(share), canShare: () => canShare, clipboard: { writeText } });
  return { writeText };
}

// Without this the stubbed navigator would leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('web share', () => {
  // Columns are the title, how share behaves, what canShare answers and the expected outcome. In
  // the last row share would succeed, so 'unsupported' proves that canShare is respected.
  it.each<[string, () => Promise<void>, boolean, string]>([
    ['shared', async () => undefined, true, 'shared'],
    ['closed by the user', async () => Promise.reject(new DOMException('closed', 'AbortError')), true, 'cancelled'],
    ['refused by the browser', async () => Promise.reject(new DOMException('no', 'NotAllowedError')), true, 'unsupported'],
    ['not able to take files', async () => undefined, false, 'unsupported'],
  ])('a picture %s', async (_case, share, canShare, outcome) => {
    stubNavigator(share, canShare);
    expect(await createWebShare().shareFile(picture())).toBe(outcome);
  });

  it('passes any other failure on', async () => {
    stubNavigator(async () => Promise.reject(new TypeError('bad data')));
    await expect(createWebShare().shareFile(picture())).rejects.toThrow('bad data');
  });

  it('a text sheet closed by the user is no failure and copies nothing', async () => {
    const { writeText } = stubNavigator(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    await createWebShare().shareText({ text: 'T' });
    // Other share errors fall through to the clipboard, so this pins the early return for
    // AbortError.
    expect(writeText).not.toHaveBeenCalled();
  });
});
