/*
 * Checks the web link opener against a mocked window.open, once blocked and once successful; the
 * mock is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLinks } from './web';

afterEach(() => vi.restoreAllMocks());

describe('web link opener', () => {
  it('says so when the browser blocks the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await createWebLinks().openExternal('https://example.org')).toBe(false);
  });

  it('opens in a new context cut off from the app', async () => {
    // Starts with a non-null opener, so the null check at the end proves that the link was cut.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await createWebLinks().openExternal('tel:+201000000000')).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+201000000000', '_blank');
    expect(opened.opener).toBeNull();
  });
});
