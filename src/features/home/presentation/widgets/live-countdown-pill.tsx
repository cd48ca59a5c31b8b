/*
 * Draws the time left until the target and updates itself once a second. The ticking state lives
 * in this small component, so a tick does not re-render its parent.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { platform } from '@/platform';
import { countdownText } from './home-dashboard-format';

/** HH:MM:SS to the target, redrawn every second while shown (alone, not its card). */
export function LiveCountdownPill({ target }: { target: Date }) {
  const [now, setNow] = useState(() => platform.clock.now());
  useEffect(() => {
    // Reads the clock instead of subtracting a second, so late or throttled ticks correct
    // themselves. The target is used only while rendering, so a new one needs no new interval.
    const timer = setInterval(() => setNow(platform.clock.now()), 1000);
    return () => clearInterval(timer);
  }, []);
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
