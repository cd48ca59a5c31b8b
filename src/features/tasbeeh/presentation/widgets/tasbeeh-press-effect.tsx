/*
 * Wraps a counter drawing in one real button and adds the shrink and the haptics. Pointer events
 * drive only the visual pressed state, the click event does the counting, and an effect watches
 * celebrating for the heavy impact.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '@/platform';
import { EASE_OUT_CUBIC_CSS } from './counter-geometry';

/**
 * Not awaited, and a rejection is swallowed, so failed haptics neither delay the tap nor surface
 * as an unhandled rejection.
 */
function buzz(style: 'light' | 'heavy'): void {
  platform.haptics.impact(style).catch(() => undefined);
}

/**
 * The shared press of every counter: the drawing shrinks while a finger is down, a light
 * impact and the tap when it lifts, a heavy impact when a finished round turns it gold.
 */
export function TasbeehPressEffect({
  onTap,
  celebrating,
  pressedScale,
  fullWidth = false,
  children,
}: {
  onTap: () => void;
  celebrating: boolean;
  pressedScale: number;
  fullWidth?: boolean;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  // Seeded with the first value, so mounting while already celebrating does not buzz; a change
  // from false to true does.
  const wasCelebrating = useRef(celebrating);

  useEffect(() => {
    if (celebrating && !wasCelebrating.current) buzz('heavy');
    wasCelebrating.current = celebrating;
  }, [celebrating]);

  // Bound to click rather than pointer up, so Enter and Space on the focused button count as well.
  const handleTapUp = () => {
    setPressed(false);
    buzz('light');
    onTap();
  };

  // Leave and cancel also clear the pressed state; otherwise the drawing would stay shrunk after a
  // finger slides off or the browser takes over the gesture.
  return (
    <Box
      component="button"
      type="button"
      aria-label="اضغط للتسبيح"
      data-testid="tasbeeh-counter"
      data-pressed={pressed ? 'true' : 'false'}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={handleTapUp}
      sx={{
        display: 'block',
        width: fullWidth ? '100%' : 'auto',
        p: 0,
        m: 0,
        border: 0,
        background: 'none',
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
        userSelect: 'none',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        transform: `scale(${pressed ? pressedScale : 1})`,
        transition: `transform 150ms ${EASE_OUT_CUBIC_CSS}`,
        '&:focus-visible': { outline: (t) => `2px solid ${t.palette.primary.main}`, outlineOffset: 4, borderRadius: 4 },
      }}
    >
      {children}
    </Box>
  );
}
