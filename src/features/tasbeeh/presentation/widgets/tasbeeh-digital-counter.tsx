/*
 * Draws the counter as a device, with the target, rounds, current number and total on an LCD panel
 * above a round pad. The outer component sends the progress to the panel and the celebrating flag
 * to the pad, then wraps both in TasbeehPressEffect, which owns the tap, so neither part has a
 * handler of its own. No state is held here; the picture follows from the props.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import type { TasbeehProgress } from '../../domain/entities/tasbeeh-progress';
import { CounterNumber } from './counter-number';
import type { CounterProps } from './tasbeeh-counter-button';
import { TasbeehPressEffect } from './tasbeeh-press-effect';
import { TASBEEH_GOLD } from './tasbeeh-round-badge';

const LCD_INK = '#12301F';

/**
 * Tabular figures give the digits equal widths, so a label does not change width when its number
 * goes from 11 to 12.
 */
function LcdLabel({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ fontSize: 11, fontWeight: 700, fontVariantNumeric: 'tabular-nums', color: withOpacity(LCD_INK, 0.7), lineHeight: 1.4 }}>
      {children}
    </Box>
  );
}

/**
 * The labels are right-to-left text, so each number sits in a bdi element that keeps its direction
 * from disturbing the words around it. Without a target, words for "no limit" take the number's
 * place.
 */
function LcdPanel({ progress }: { progress: TasbeehProgress }) {
  return (
    <Box
      data-testid="lcd-panel"
      sx={{
        borderRadius: '14px',
        px: 2,
        py: 1.25,
        background: 'linear-gradient(180deg, #CFDCC8 0%, #B9CCB2 100%)',
        boxShadow: `inset 0 2px 6px ${withOpacity('#000000', 0.25)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <LcdLabel>
          الهدف {progress.hasTarget ? <bdi>{progress.target}</bdi> : 'بلا حد'}
        </LcdLabel>
        <LcdLabel>
          العِدّة <bdi>{progress.completedRounds}</bdi>
        </LcdLabel>
      </Box>
      <Box sx={{ textAlign: 'center', my: 0.5 }}>
        <CounterNumber value={progress.current} entrance="fade" durationMs={150} sx={{ fontSize: 54, fontWeight: 700, letterSpacing: '2px', lineHeight: 1.15, color: LCD_INK }} />
      </Box>
      <LcdLabel>
        الإجمالي <bdi>{progress.total}</bdi>
      </LcdLabel>
    </Box>
  );
}

/**
 * A plain box rather than a button, because it is drawn inside the button of TasbeehPressEffect
 * and HTML does not allow one button within another. The gold border and text appear together
 * while celebrating is true.
 */
function PressPad({ celebrating }: { celebrating: boolean }) {
  return (
    <Box
      data-testid="press-pad"
      sx={{
        width: 68,
        height: 68,
        borderRadius: '50%',
        mx: 'auto',
        display: 'grid',
        placeItems: 'center',
        background: 'radial-gradient(circle at 50% 35%, #3A4A42 0%, #1C2822 100%)',
        border: celebrating ? `2px solid ${TASBEEH_GOLD}` : `1px solid ${withOpacity('#FFFFFF', 0.12)}`,
        boxShadow: `0 4px 10px ${withOpacity('#000000', 0.4)}`,
        color: celebrating ? TASBEEH_GOLD : withOpacity('#FFFFFF', 0.85),
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      ذِكر
    </Box>
  );
}

/** A hand counter: an LCD over a press pad; the whole device takes the tap. */
export function TasbeehDigitalCounter({ progress, celebrating, onTap }: CounterProps) {
  return (
    <TasbeehPressEffect onTap={onTap} celebrating={celebrating} pressedScale={0.96}>
      <Box
        data-style="digital"
        data-celebrating={celebrating ? 'true' : 'false'}
        sx={{
          width: 250,
          borderRadius: '32px',
          p: 2,
          pb: 2.5,
          background: 'linear-gradient(160deg, #24332B 0%, #111A15 100%)',
          boxShadow: `0 12px 28px ${withOpacity('#000000', 0.3)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <LcdPanel progress={progress} />
        <PressPad celebrating={celebrating} />
      </Box>
    </TasbeehPressEffect>
  );
}
