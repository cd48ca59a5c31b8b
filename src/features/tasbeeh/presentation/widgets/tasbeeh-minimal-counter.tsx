/*
 * Shows the current number in a very thin face above a narrow progress bar, with a summary line
 * below and a rounds line above once a round is complete. The font import supplies weight 200,
 * which the number asks for. Taps and the press animation belong to TasbeehPressEffect; this
 * component derives its colours and bar width from the props and the theme on each render.
 */
import '@fontsource/cairo/latin-200.css';
import { Box, useTheme } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import { EASE_OUT_CUBIC_CSS } from './counter-geometry';
import { CounterNumber } from './counter-number';
import type { CounterProps } from './tasbeeh-counter-button';
import { TasbeehPressEffect } from './tasbeeh-press-effect';
import { TASBEEH_GOLD } from './tasbeeh-round-badge';

/** A large thin number over a hairline bar, nothing more. */
export function TasbeehMinimalCounter({ progress, celebrating, onTap }: CounterProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Gold wins over the light and dark colours, and the number and the bar fill share the result so
  // they change together.
  const colour = celebrating ? TASBEEH_GOLD : dark ? '#EAF3ED' : '#0F4A2C';
  // The fixed height of 260 keeps the surrounding layout still when the rounds line appears. The
  // fill is tested against undefined, not for truthiness, so a fraction of 0 still mounts it at 0%
  // and the next change can animate; 0.25 gives 25%, or 50 of the bar's 200 pixels.
  return (
    <TasbeehPressEffect onTap={onTap} celebrating={celebrating} pressedScale={0.98} fullWidth>
      <Box
        data-style="minimal"
        data-celebrating={celebrating ? 'true' : 'false'}
        sx={{ width: '100%', height: 260, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        {progress.completedRounds > 0 ? (
          <Box component="span" sx={{ mb: 1, color: TASBEEH_GOLD, fontWeight: 700, letterSpacing: '1px', fontSize: 14 }}>
            العِدّة <bdi>{progress.completedRounds}</bdi>
          </Box>
        ) : null}
        <CounterNumber value={progress.current} entrance="fade" durationMs={150} sx={{ fontSize: 104, fontWeight: 200, lineHeight: 1.0, color: colour }} />
        <Box
          data-testid="minimal-bar"
          sx={{ mt: 3, width: 200, height: 1.5, borderRadius: 1, bgcolor: withOpacity(theme.zelwa.outline, 0.35), overflow: 'hidden', display: 'flex' }}
        >
          {progress.fraction !== undefined ? (
            <Box
              data-testid="minimal-bar-fill"
              sx={{ height: '100%', width: `${progress.fraction * 100}%`, bgcolor: colour, borderRadius: 1, transition: `width 250ms ${EASE_OUT_CUBIC_CSS}` }}
            />
          ) : null}
        </Box>
        <Box component="span" sx={{ mt: 2, fontSize: 14, color: theme.zelwa.textSecondary }}>
          {progress.hasTarget ? (
            <>
              <bdi>{progress.current}</bdi> من <bdi>{progress.target}</bdi> • الإجمالي <bdi>{progress.total}</bdi>
            </>
          ) : (
            <>
              الإجمالي <bdi>{progress.total}</bdi>
            </>
          )}
        </Box>
      </Box>
    </TasbeehPressEffect>
  );
}
