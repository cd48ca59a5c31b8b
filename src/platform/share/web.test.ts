/*
 * Checks how the web share facility turns the browser's answers into outcomes, then runs one table
 * of text cases against both it and the fake, so the two keep the same behaviour. The web cases
 * swap the global `navigator` for a small stub. The facility looks at `navigator` when a share is
 * called, so the stub has to be in place by then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../clipboard/fake';
import { FakeShare } from './fake';
import type { ShareFacility } from './types';
import { createWebShare } from './web';

const picture = () => ({ fileName: 'card.png', mimeType: 'image/png', data: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), text: 'T' });

function stubNavigator(share: (data: ShareData) => Promise<void>, canShare = true) {
  const writeText = vi.fn(async () => undefined);
  // The stub replaces the whole `navigator`, so the code under test finds just these three
  // members.
  vi.stubGlobal('navigator', { share: vi.fn(share), canShare: () => canShare, clipboard: { writeText } });
  return { writeText };
}

// Takes the stubbed `navigator` away again, so one test's browser does not carry over into the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('web share', () => {
  // Each row holds a name, what `share` does, what `canShare` answers and the outcome. The refused
  // row passes `canShare` and fails in `share` itself; in the last row `share` would succeed, so
  // 'unsupported' can come from the `canShare` check alone.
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
    // A TypeError is no DOMException, so it matches neither the cancel nor the refusal and is
    // thrown on.
    stubNavigator(async () => Promise.reject(new TypeError('bad data')));
    await expect(createWebShare().shareFile(picture())).rejects.toThrow('bad data');
  });

  it('a text sheet closed by the user is no failure and copies nothing', async () => {
    const { writeText } = stubNavigator(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    await createWebShare().shareText({ text: 'T' });
    // A failed text share normally falls through to the clipboard; the cancel has to return before
    // that.
    expect(writeText).not.toHaveBeenCalled();
  });
});

describe('text sharing, the web one and the fake alike', () => {
  type Device = 'share sheet' | 'sheet closed' | 'no share sheet';
  // Each maker gives a facility for that device and a way to read what reached the clipboard.
  const makers: [string, (device: Device) => { share: ShareFacility; clipboard: () => string }][] = [
    [
      'web',
      (device) => {
        let copied = '';
        const writeText = async (t: string) => void (copied = t);
        const share = device === 'sheet closed' ? async () => Promise.reject(new DOMException('closed', 'AbortError')) : async () => undefined;
        // Without a sheet the `share` key is left out altogether, because the facility tests
        // whether it is a function.
        vi.stubGlobal('navigator', device === 'no share sheet' ? { clipboard: { writeText } } : { share, clipboard: { writeText } });
        return { share: createWebShare(), clipboard: () => copied };
      },
    ],
    [
      'fake',
      (device) => {
        const clipboard = new FakeClipboard();
        const share = new FakeShare(clipboard);
        share.textSharing = device !== 'no share sheet';
        share.cancelNext = device === 'sheet closed';
        return { share, clipboard: () => clipboard.text };
      },
    ],
  ];
  const cases: [Device, string, string][] = [
    ['share sheet', 'shared', ''],
    ['sheet closed', 'cancelled', ''],
    ['no share sheet', 'copied', 'T'],
  ];
  for (const [name, make] of makers) {
    it.each(cases)(`${name}: with a %s the outcome is %s`, async (device, outcome, copied) => {
      // Made inside the test, so the web stub goes in after the previous test's cleanup.
      const { share, clipboard } = make(device);
      expect(await share.shareText({ text: 'T' })).toBe(outcome);
      expect(clipboard()).toBe(copied);
    });
  }
});
