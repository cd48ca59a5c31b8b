import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { platform } from '@/platform';
import { localTodayProvider } from './prayer-providers';

/**
 * The clock for a countdown, redrawn every second while shown. It is read at every render, so a
 * redraw after a wake-up never shows the time the last tick saw, and each tick also reads the
 * date, so the day moves on as soon as the wall clock has (a phone that slept).
 */
export function useTickingNow(): Date {
  const [, setTick] = useState(0);
  const checkToday = useSetAtom(localTodayProvider);
  useEffect(() => {
    const timer = setInterval(() => {
      setTick((n) => n + 1);
      checkToday();
    }, 1000);
    return () => clearInterval(timer);
  }, [checkToday]);
  return platform.clock.now();
}
