import { useEffect, useState } from 'react';

export interface AnimationControllerOptions {
  durationMs: number;
  /** Null holds the controller still at `initial`. */
  mode: 'once' | 'repeat' | null;
  initial?: number;
}

/**
 * A controller value 0..1 driven by animation frames: run once (then held at 1), repeated,
 * or held still. Frames stop when the component closes.
 */
export function useAnimationController({ durationMs, mode, initial = 0 }: AnimationControllerOptions): number {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    if (mode === null) {
      setValue(initial);
      return;
    }
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const elapsed = (now - start) / durationMs;
      if (mode === 'repeat') {
        setValue(elapsed % 1);
        frame = requestAnimationFrame(step);
      } else {
        setValue(Math.min(1, elapsed));
        if (elapsed < 1) frame = requestAnimationFrame(step);
      }
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, mode, initial]);
  return value;
}
