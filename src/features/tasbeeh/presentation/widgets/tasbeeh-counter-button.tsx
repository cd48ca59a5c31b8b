/*
 * Draws the classic counter as three stacked circles: a blurred glow, the progress ring and the
 * orb carrying the numbers. The progress object supplies the numbers and the ring's fraction, and
 * the celebrating flag switches glow and ring from green to gold while the orb stays green. Taps
 * are handled by the press effect around them.
 */
import '@fontsource/cairo/latin-800.css';
import { Box, useTheme } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import type { TasbeehProgress } from '../../domain/entities/tasbeeh-progress';
import { CounterNumber } from './counter-number';
import { ProgressRingPainter } from './progress-ring-painter';
import { TasbeehPressEffect } from './tasbeeh-press-effect';
import { TasbeehRoundBadge } from './tasbeeh-round-badge';

const GREEN = '#1E7A4C';
const GOLD = '#C9A227';
/**
 * First and last colour of the ring's gradient, in that order. The const assertion makes each a
 * pair, which the ring's gradient property requires.
 */
const GREEN_SWEEP = ['#4FAE79', '#1E7A4C'] as const;
const GOLD_SWEEP = ['#E0C568', '#C9A227'] as const;

/**
 * The contract shared with the beads counter. Progress arrives already worked out, and a tap is
 * only reported upward.
 */
export interface CounterProps {
  progress: TasbeehProgress;
  celebrating: boolean;
  onTap: () => void;
}

/** The classic counter: a glowing orb inside a ring that fills with the round. */
export function TasbeehCounterButton({ progress, celebrating, onTap }: CounterProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // The glow is stronger on the dark theme, 0.35 against 0.22.
  const glow = withOpacity(celebrating ? GOLD : GREEN, dark ? 0.35 : 0.22);
  // With the badge shown, the number shrinks from 56 to 44 so that both fit in the orb.
  const showBadge = progress.hasTarget && progress.completedRounds > 0;
  // The sizes depend on each other. The ring's inner edge lies 110 from the centre (radius 115
  // less half the stroke of 10) and the orb's edge at 100, which leaves a gap of 10.
  return (
    <TasbeehPressEffect onTap={onTap} celebrating={celebrating} pressedScale={0.92}>
      <Box data-style="classic" data-celebrating={celebrating ? 'true' : 'false'} sx={{ position: 'relative', width: 240, height: 240 }}>
        <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50%', boxShadow: `0 0 48px 4px ${glow}`, transition: 'box-shadow 400ms ease' }} />
        <ProgressRingPainter size={240} progress={progress.fraction} trackColor={withOpacity(theme.zelwa.outline, 0.3)} gradient={celebrating ? GOLD_SWEEP : GREEN_SWEEP} />
        <Box
          sx={{
            position: 'absolute',
            top: 20,
            insetInlineStart: 20,
            width: 200,
            height: 200,
            borderRadius: '50%',
            background: 'radial-gradient(circle at 50% 35%, #3E9D69 0%, #1E7A4C 55%, #0F4A2C 100%)',
            boxShadow: `inset 0 -6px 18px ${withOpacity('#000000', 0.25)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
          }}
        >
          {showBadge ? <TasbeehRoundBadge rounds={progress.completedRounds} compact /> : null}
          <CounterNumber value={progress.current} entrance="scale" durationMs={200} sx={{ fontSize: showBadge ? 44 : 56, fontWeight: 800, lineHeight: 1.2 }} />
          {progress.hasTarget ? (
            <Box component="span" sx={{ fontSize: 12, color: withOpacity('#FFFFFF', 0.8) }}>
              الإجمالي: <bdi>{progress.total}</bdi>
            </Box>
          ) : null}
        </Box>
      </Box>
    </TasbeehPressEffect>
  );
}
