import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RouteContext, type RouteState } from '@/core/router/route-params';
import { GAP_ABOVE_BAR, SNACK_BAR_MIN_BOTTOM, useBottomBar, useSnackBarBottom } from './bottom-bars';

const SCREEN_HEIGHT = 915;

// Bar heights are measured down from `clientHeight`, so it is fixed here: a bar whose top is at
// 847 reaches 915 - 847 = 68 px.
beforeAll(() => {
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => SCREEN_HEIGHT });
});
// Unmounting runs the effect cleanups that take the bars out of the shared set; one left behind
// would raise the next test's result.
afterEach(cleanup);

/** A bar whose top is `above` px over the screen's bottom edge, `height` px tall. */
function Bar({ above, height }: { above: number; height: number }) {
  const ref = useBottomBar();
  return (
    <div
      ref={(el) => {
        // The fake box must be in place before `ref(el)` registers the element, because
        // registering leads to its being measured.
        if (el) el.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: SCREEN_HEIGHT - above, width: 412, height });
        ref(el);
      }}
    />
  );
}

function Page({ active, children }: { active: boolean; children: ReactNode }) {
  const route: RouteState = { location: '/p', pathname: '/p', params: {}, query: new URLSearchParams(), active };
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/**
 * An `output` element has the implicit role "status", by which the tests find it.
 */
function SnackBarPlace() {
  return <output>{useSnackBarBottom()}</output>;
}

const tabBar = <Bar above={68} height={68} />;
const recitationBar = <Bar above={68 + 64} height={64} />;

describe('the snack bar', () => {
  // The highest bar decides, not the sum: 132 + 20 = 152 with both bars. The box of zero height
  // would give 220 if it counted.
  it.each([
    { name: 'no bar', bars: null, bottom: SNACK_BAR_MIN_BOTTOM },
    { name: 'the tab bar alone', bars: tabBar, bottom: 88 },
    { name: 'the recitation bar over the tab bar', bars: <>{tabBar}<Page active>{recitationBar}</Page></>, bottom: 68 + 64 + GAP_ABOVE_BAR },
    { name: 'the recitation bar of a page not shown', bars: <>{tabBar}<Page active={false}>{recitationBar}</Page></>, bottom: 88 },
    { name: 'a bar with no box (not laid out)', bars: <Bar above={200} height={0} />, bottom: 88 },
  ])('with $name sits $bottom px above the bottom edge', ({ bars, bottom }) => {
    render(
      <>
        {bars}
        <SnackBarPlace />
      </>,
    );
    expect(screen.getByRole('status')).toHaveTextContent(String(bottom));
  });

  it('comes down again when the bar goes', () => {
    const view = render(
      <>
        <Page active>{recitationBar}</Page>
        <SnackBarPlace />
      </>,
    );
    expect(screen.getByRole('status')).toHaveTextContent(String(68 + 64 + GAP_ABOVE_BAR));
    // The tree keeps its shape, so the bar stays mounted and only `active` changes; the effect's
    // cleanup alone must bring 152 back to 88.
    view.rerender(
      <>
        <Page active={false}>{recitationBar}</Page>
        <SnackBarPlace />
      </>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('88');
  });
});
