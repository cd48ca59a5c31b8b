/*
 * Draws the count as a strand of beads with the round's number below it. The strand follows an
 * animated position, while the number and totals use the progress values directly, so they change
 * at once and the beads catch up. The geometry module decides which beads exist and where they
 * lie; this code adds colours and shapes. The press effect wraps the whole column, so taps on the
 * strand and on the number both count.
 */
import '@fontsource/cairo/latin-800.css';
import { Box, useTheme } from '@mui/material';
import { useId } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { beadsOnStrand, type BeadPlacement } from './counter-geometry';
import { CounterNumber } from './counter-number';
import type { CounterProps } from './tasbeeh-counter-button';
import { TasbeehPressEffect } from './tasbeeh-press-effect';
import { TASBEEH_GOLD, TasbeehRoundBadge } from './tasbeeh-round-badge';
import { useAnimatedNumber } from './use-animated-number';

/**
 * Shared by the clipping box, the drawing and its centre line, which lies at 44; changing it keeps
 * them aligned.
 */
const STRIP_HEIGHT = 88;
const BROWN = '#8A4A2B';

/**
 * Fill runs from the top left corner to the bottom right. A null glow leaves the bead without a
 * shadow filter.
 */
interface BeadLook {
  fill: readonly [string, string];
  border: string;
  glow: string | null;
}

/**
 * Picks colours by state, and the order matters: the celebrating case must precede the plain
 * current one, or gold would not be reached. Markers get no colour of their own; they differ in
 * size and corner shape.
 */
function beadLook(bead: BeadPlacement, dark: boolean, celebrating: boolean, outline: string): BeadLook {
  if (bead.current && celebrating) return { fill: [TASBEEH_GOLD, '#B08828'], border: TASBEEH_GOLD, glow: withOpacity(TASBEEH_GOLD, 0.45) };
  if (bead.current) return { fill: ['#4FAE79', '#0F4A2C'], border: '#1E7A4C', glow: withOpacity('#1E7A4C', 0.45) };
  if (bead.counted) {
    // The brown is more opaque in the dark theme, fading from 0.85 to 0.55 rather than from 0.7 to
    // 0.45.
    const [a, b] = dark ? [0.85, 0.55] : [0.7, 0.45];
    return { fill: [withOpacity(BROWN, a), withOpacity(BROWN, b)], border: withOpacity(BROWN, 0.5), glow: null };
  }
  // Beads still to come are outlines only, so the strand's line shows through them.
  return { fill: ['transparent', 'transparent'], border: withOpacity(outline, 0.6), glow: null };
}

function Bead({ bead, look, gradientId }: { bead: BeadPlacement; look: BeadLook; gradientId: string }) {
  const { size } = bead;
  // SVG centres a stroke on the shape's edge, so the rectangle is inset by half of it on each
  // side. A current bead of 39.6 with stroke 2 is drawn 37.6 wide and still measures 39.6 outside.
  const stroke = bead.current ? 2 : 1;
  return (
    <g opacity={bead.opacity} data-bead={bead.number} data-current={bead.current || undefined} data-marker={bead.marker || undefined}>
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={look.fill[0]} />
          <stop offset="1" stopColor={look.fill[1]} />
        </linearGradient>
      </defs>
      <rect
        x={bead.offset - size / 2 + stroke / 2}
        y={-size / 2 + stroke / 2}
        width={size - stroke}
        height={size - stroke}
        rx={size / 2}
        // Markers have flat sides: a smaller vertical corner radius.
        ry={bead.marker ? size / 2.6 : size / 2}
        fill={`url(#${gradientId})`}
        stroke={look.border}
        strokeWidth={stroke}
        style={look.glow ? { filter: `drop-shadow(0 0 9px ${look.glow})` } : undefined}
      />
    </g>
  );
}

function Strand({ position, total, target, dark, celebrating }: { position: number; total: number; target?: number; dark: boolean; celebrating: boolean }) {
  const theme = useTheme();
  // Gradient ids are global to the page, so each strand needs its own prefix. The colons that
  // useId can produce are removed before the id goes into a url reference.
  const idBase = useId().replace(/:/g, '');
  // The total names the current bead while the position is still on its way. With position 3 and
  // total 4, bead 4 is already current at offset -44, and reaches the middle when the position is
  // 4. Keys are bead numbers, so a bead keeps its element as it moves.
  const beads = beadsOnStrand(position, total, target);
  return (
    <svg width="100%" height={STRIP_HEIGHT} aria-hidden="true" style={{ display: 'block', overflow: 'hidden' }}>
      <line x1="0" x2="100%" y1={STRIP_HEIGHT / 2} y2={STRIP_HEIGHT / 2} stroke={withOpacity(theme.zelwa.outline, 0.9)} strokeWidth={1.5} />
      {/* Beads are placed from the middle of the strip. */}
      <svg x="50%" y={STRIP_HEIGHT / 2} overflow="visible">
        {beads.map((bead) => (
          <Bead key={bead.number} bead={bead} look={beadLook(bead, dark, celebrating, theme.zelwa.outline)} gradientId={`${idBase}-b${bead.number}`} />
        ))}
      </svg>
    </svg>
  );
}

/** A strand of beads that slides by one bead with every tap. */
export function TasbeehBeadsCounter({ progress, celebrating, onTap }: CounterProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const position = useAnimatedNumber(progress.total, 250);
  return (
    <TasbeehPressEffect onTap={onTap} celebrating={celebrating} pressedScale={0.97} fullWidth>
      <Box data-style="beads" data-celebrating={celebrating ? 'true' : 'false'} sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {progress.completedRounds > 0 ? (
          <Box sx={{ mb: 2 }}>
            <TasbeehRoundBadge rounds={progress.completedRounds} compact={false} />
          </Box>
        ) : null}
        <Box sx={{ width: '100%', height: STRIP_HEIGHT, overflow: 'hidden' }}>
          <Strand position={position} total={progress.total} target={progress.target} dark={dark} celebrating={celebrating} />
        </Box>
        <CounterNumber
          value={progress.current}
          entrance="scale"
          durationMs={150}
          sx={{ mt: 3, fontSize: 52, fontWeight: 800, lineHeight: 1.2, color: celebrating ? TASBEEH_GOLD : theme.zelwa.textPrimary }}
        />
        <Box component="span" sx={{ mt: 0.5, fontSize: 14, color: theme.zelwa.textSecondary }}>
          {progress.hasTarget ? (
            <>
              من <bdi>{progress.target}</bdi> • الإجمالي <bdi>{progress.total}</bdi>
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
