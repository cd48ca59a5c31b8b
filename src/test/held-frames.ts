import { vi } from 'vitest';

/**
 * Holds the page's frames back: `requestAnimationFrame` callbacks run only when the returned
 * function draws a frame. Undo with `vi.unstubAllGlobals()`.
 */
export function holdFrames(): () => void {
  const frames = new Map<number, FrameRequestCallback>();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++next, callback);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  return () => {
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(performance.now()));
  };
}
