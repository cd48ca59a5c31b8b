/*
 * Draws the counter's number so that a new value plays a short entrance. React replaces the
 * element when its key changes, which restarts the CSS animation; a render with the same value
 * keeps the element and plays nothing. The caller's styles come last and win over the defaults.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { keyframes } from '@mui/material/styles';

const scaleIn = keyframes`from { transform: scale(0.6); opacity: 0.4; } to { transform: scale(1); opacity: 1; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The counter's number; only it animates when it changes, keyed by its value. */
export function CounterNumber({ value, entrance, durationMs, sx }: { value: number; entrance: 'scale' | 'fade'; durationMs: number; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="bdi"
      key={value}
      data-testid="counter-number"
      sx={[
        {
          display: 'inline-block',
          fontVariantNumeric: 'tabular-nums',
          animation: `${entrance === 'scale' ? scaleIn : fadeIn} ${durationMs}ms ease-out`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {value}
    </Box>
  );
}
