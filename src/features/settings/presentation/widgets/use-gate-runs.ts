import { useEffect, useRef } from 'react';
import { platform } from '@/platform';

/**
 * The life of an invisible gate: one run `firstDelayMs` after it is first shown, one on every
 * return to the foreground, never two at once. `run` gets whether the gate is still shown.
 */
export function useGateRuns(firstDelayMs: number, run: (isShown: () => boolean) => Promise<void>): void {
  const runRef = useRef(run);
  runRef.current = run;
  useEffect(() => {
    let shown = true;
    let busy = false;
    const isShown = () => shown;
    const tick = async (delayMs: number) => {
      if (busy) return;
      busy = true;
      try {
        if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
        if (shown) await runRef.current(isShown);
      } finally {
        busy = false;
      }
    };
    void tick(firstDelayMs);
    const unsubscribe = platform.lifecycle.onResumed(() => void tick(0));
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [firstDelayMs]);
}
