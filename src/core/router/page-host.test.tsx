/*
 * Checks when PageHost draws the content of a page mounted hidden under another. Such a page keeps
 * its box but stays empty until afterFirstPaint reports a painted frame, while an active page
 * draws in its first render. The tests hold frames back to look at the state before that paint,
 * then either release the frame or make the page active.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@/test/render';
import { PageHost } from './page-host';
import { defineRoute, type RouteTable } from './route-types';
import { holdFrames } from '@/test/held-frames';

const table: RouteTable = {
  routes: [
    defineRoute({ path: '/quran', branch: 1, title: 'المصحف', screen: () => <p>فهرس السور</p> }),
    defineRoute({ path: '/quran/surah/:n', branch: 1, title: 'السورة', screen: () => <p>نص السورة</p> }),
  ],
  branchRoots: ['/home', '/quran', '/azkar', '/prayer', '/tasbeeh', '/settings'],
};

// Puts stubbed globals back, so one test's stubs cannot reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('a page opened under a deep link', () => {
  it('is drawn once the page on top has been painted, not in the same render', async () => {
    const drawFrame = holdFrames();
    renderWithApp(
      <>
        <PageHost table={table} location="/quran" active={false} layer={0} />
        <PageHost table={table} location="/quran/surah/2" active layer={1} />
      </>,
    );
    expect(screen.getByText('نص السورة')).toBeInTheDocument();
    // Real time passes with the frame still held: the page below must wait for the paint, not
    // merely for a later tick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('فهرس السور')).toBeNull();

    await act(async () => {
      drawFrame();
      // The wait stays inside act so that the transition that draws the page is flushed before the
      // assertions.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('فهرس السور')).toBeInTheDocument();
    // Drawn, yet hidden under the page on top.
    expect(screen.getByText('فهرس السور').closest('[data-page]')).toHaveAttribute('aria-hidden', 'true');
  });

  // No frame is released here, so the content can only come from `active` itself, which PageHost
  // reads during render.
  it('is drawn at once when it becomes the page shown', async () => {
    holdFrames();
    const { rerender } = renderWithApp(<PageHost table={table} location="/quran" active={false} layer={0} />);
    expect(screen.queryByText('فهرس السور')).toBeNull();
    rerender(<PageHost table={table} location="/quran" active layer={0} />);
    expect(screen.getByText('فهرس السور')).toBeInTheDocument();
  });
});
