import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '@/app/startup/startup';
import { FIRST_PAINT_WAIT_MS } from '@/core/utils/after-first-paint';
import { startBackgroundJobs } from '@/app/startup/startup-jobs';
import { holdFrames } from '@/test/held-frames';

vi.mock('@/app/startup/startup-jobs', () => ({ startBackgroundJobs: vi.fn(() => []) }));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(startBackgroundJobs).mockClear();
});

describe('the background jobs at start-up', () => {
  it('start once the first screen has been drawn, not before', async () => {
    const drawFrame = holdFrames();
    const rendered: string[] = [];
    await startApp(
      () => rendered.push('ui'),
      async () => undefined,
    );
    await wait(50);
    expect(rendered).toEqual(['ui']);
    expect(startBackgroundJobs).not.toHaveBeenCalled();

    drawFrame();
    await vi.waitFor(() => expect(startBackgroundJobs).toHaveBeenCalledTimes(1));
    await wait(FIRST_PAINT_WAIT_MS + 50);
    expect(startBackgroundJobs).toHaveBeenCalledTimes(1);
  });

  it('start in a page that draws no frames (started hidden) after a short wait, once', async () => {
    const drawFrame = holdFrames();
    await startApp(
      () => undefined,
      async () => undefined,
    );
    await wait(FIRST_PAINT_WAIT_MS / 2);
    expect(startBackgroundJobs).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(startBackgroundJobs).toHaveBeenCalledTimes(1), { timeout: FIRST_PAINT_WAIT_MS * 2 });

    drawFrame();
    await wait(50);
    expect(startBackgroundJobs).toHaveBeenCalledTimes(1);
  });
});
