import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { fakePlatform } from '@/test/fake-platform';
import { OPEN_FAILED_MESSAGE, SHARE_INVITATION, openExternal, shareZelwa } from './external-links';

function context(shown = true) {
  const snacks: string[] = [];
  return { snacks, ctx: { showSnackBar: (m: string) => snacks.push(m), isShown: () => shown } };
}

describe('openExternal', () => {
  it.each([
    ['https://example.org/page', true],
    ['http://example.org', true],
    ['tel:+201000000000', true],
    ['mailto:team@example.org?subject=hi', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    ['', false],
  ])('%s opened: %s', async (url, opens) => {
    const { snacks, ctx } = context();
    await openExternal(ctx, url);
    expect(fakePlatform().links.opened.length).toBe(opens ? 1 : 0);
    expect(snacks).toEqual(opens ? [] : [OPEN_FAILED_MESSAGE]);
  });

  it('shows the snack bar once when no app can open the link, and not at all when the screen is gone', async () => {
    fakePlatform().links.canOpen = () => false;
    const shown = context(true);
    await openExternal(shown.ctx, 'https://wa.me/201000000000');
    expect(shown.snacks).toEqual([OPEN_FAILED_MESSAGE]);
    const closed = context(false);
    await openExternal(closed.ctx, 'https://wa.me/201000000000');
    expect(closed.snacks).toEqual([]);
  });
});

describe('shareZelwa', () => {
  afterEach(() => {
    AppConfig.backendOrigin = '';
  });

  it('shares the invitation followed by the app page', async () => {
    AppConfig.backendOrigin = 'https://zelwa.example';
    await shareZelwa();
    expect(fakePlatform().share.shared).toEqual([{ text: `${SHARE_INVITATION}\nhttps://zelwa.example/api/download?app=zelwa` }]);
  });
});
