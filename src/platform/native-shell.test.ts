/*
 * Checks how window-like objects are told apart as native shell or browser, one table row per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { insideNativeShell } from '@/platform';

describe('insideNativeShell', () => {
  // The last row pins the order of the checks: a custom platform's name is read before the
  // bridges, so 'web' wins over androidBridge.
  it.each([
    ['a plain browser window', {}, false],
    ['no window at all', null, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_label, win, expected) => {
    expect(insideNativeShell(win)).toBe(expected);
  });
});
