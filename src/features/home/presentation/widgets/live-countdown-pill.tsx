import { useSetAtom } from 'jotai';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { localTodayProvider } from '@/features/prayer/presentation/providers/prayer-providers';
import { platform } from '@/platform';
import { countdownText } from './home-dashboard-format';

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
  return (
    <Box
      role="timer"
      aria-label="الوقت المتبقي"
      data-testid="next-prayer-countdown"
      sx={{
        display: 'inline-block',
        px: '16px',
        py: '4px',
        borderRadius: 999,
        bgcolor: withOpacity('#000000', 0.55),
        border: `1px solid ${withOpacity('#FDE68A', 0.6)}`,
        color: '#FDE68A',
        fontSize: 20,
        fontWeight: 700,
        letterSpacing: '2px',
        fontVariantNumeric: 'tabular-nums',
        direction: 'ltr',
      }}
    >
      {countdownText(target, now)}
    </Box>
  );
}
