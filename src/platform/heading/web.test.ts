/*
 * Feeds hand-made orientation events into the shared heading stream through a plain EventTarget,
 * so no sensor or window is needed. Order matters in the first test, because the stream treats
 * empty readings differently once an absolute one has been seen.
 */
import { describe, expect, it } from 'vitest';
import type { HeadingEvent } from './types';
import { createSharedHeadingStream } from './web';

const orientation = (type: string, fields: { alpha: number | null; absolute: boolean; webkitCompassHeading?: number }) =>
  Object.assign(new Event(type), fields);

describe('web heading stream', () => {
  it('reads absolute readings, Safari compass headings and empty readings; relative ones are not taken as north', () => {
    const target = new EventTarget();
    const stream = createSharedHeadingStream(target);
    const seen: HeadingEvent[] = [];
    const stop = stream.watch((e) => seen.push(e));
    target.dispatchEvent(orientation('deviceorientation', { alpha: 40, absolute: false }));
    expect(seen).toEqual([]);
    target.dispatchEvent(orientation('deviceorientation', { alpha: null, absolute: false }));
    target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 90, absolute: true }));
    // The same empty reading that gave null earlier is now ignored, as an absolute heading has
    // arrived.
    target.dispatchEvent(orientation('deviceorientation', { alpha: null, absolute: false }));
    target.dispatchEvent(orientation('deviceorientation', { alpha: 10, absolute: false, webkitCompassHeading: 370 }));
    // Alpha runs counterclockwise, so 90 becomes 360 - 90 = 270; the compass heading 370 wraps to
    // 10 and wins over alpha.
    expect(seen).toEqual([{ heading: null }, { heading: 270 }, { heading: 10 }]);
    stop();
    target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 0, absolute: true }));
    expect(seen).toHaveLength(3);
  });

  it('is absent where the browser has no orientation events', () => {
    const stream = createSharedHeadingStream(null);
    expect(stream.available).toBe(false);
  });
});
