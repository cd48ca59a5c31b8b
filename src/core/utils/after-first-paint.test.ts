/*
 * Checks that afterFirstPaint runs its callback a single time, whether a frame arrives or the wait
 * runs out, and not at all once cancelled. Timers are faked and frames held back, so each test
 * sets the order of events by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFrames } from '@/test/held-frames';
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './after-first-paint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('runs once, after the next frame, and not again when the wait for a frame runs out', () => {
    // Only the timeout functions are faked; frames are left to holdFrames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const drawFrame = holdFrames();
    const run = vi.fn();
    afterFirstPaint(run);
    vi.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    // The frame itself must not run the callback, only the zero-delay task that follows it.
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once the wait runs out in a page that draws no frames', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    holdFrames();
    const run = vi.fn();
    afterFirstPaint(run);
    // One millisecond short of the limit, to pin the exact moment.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    { when: 'before the frame', frameFirst: false },
    { when: 'between the frame and its task', frameFirst: true },
  ])('cancelled $when, it never runs', ({ frameFirst }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const drawFrame = holdFrames();
    const run = vi.fn();
    const cancel = afterFirstPaint(run);
    if (frameFirst) drawFrame();
    cancel();
    // Drawn again after the cancel, so a frame still waiting would show itself.
    drawFrame();
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
