import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './counter-geometry';

/**
 * A number that slides to `target` over `durationMs` whenever the target changes,
 * starting from wherever it is; on the first render it is the target itself.
 */
export function useAnimatedNumber(target: number, durationMs: number): number {
  const [value, setValue] = useState(target);
  const shown = useRef(target);

  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      const next = from + (target - from) * easeOutCubic(t);
      shown.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return value;
}
