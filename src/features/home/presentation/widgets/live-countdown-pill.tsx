import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { localTodayProvider } from '@/features/prayer/presentation/providers/prayer-providers';
import { platform } from '@/platform';
import { countdownText } from './home-dashboard-format';
import './home-prayer-hero-card.css';

/** HH:MM:SS to the target, redrawn every second while shown (alone, not its card). */
export function LiveCountdownPill({ target }: { target: Date }) {
  // Read at every render, so a redraw after a wake-up never shows the time the last tick saw.
  const [, setTick] = useState(0);
  const now = platform.clock.now();
  // Each tick also reads the date, so the day moves on as soon as the wall clock has (a phone that slept).
  const checkToday = useSetAtom(localTodayProvider);
  useEffect(() => {
    const timer = setInterval(() => {
      setTick((n) => n + 1);
      checkToday();
    }, 1000);
    return () => clearInterval(timer);
  }, [checkToday]);
  // A static class (home-prayer-hero-card.css): the text changes every second, the look never.
  return (
    <div className="zelwa-hero-countdown" role="timer" aria-label="الوقت المتبقي" data-testid="next-prayer-countdown" style={{ fontFamily: INTERFACE_FONT_STACK }}>
      {countdownText(target, now)}
    </div>
  );
}
