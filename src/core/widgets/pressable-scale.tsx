import { Box, type SxProps, type Theme } from '@mui/material';
import { useState, type ReactNode } from 'react';

/** Shrinks its child a little while a finger is down; a completed tap calls onTap. */
export function PressableScale({ children, onTap, pressedScale = 0.97, sx, label }: { children: ReactNode; onTap: () => void; pressedScale?: number; sx?: SxProps<Theme>; label?: string }) {
  const [pressed, setPressed] = useState(false);
  const set = (next: boolean) => setPressed((current) => (current === next ? current : next));
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      data-pressed={pressed ? 'true' : 'false'}
      onPointerDown={() => set(true)}
      onPointerUp={() => set(false)}
      onPointerLeave={() => set(false)}
      onPointerCancel={() => set(false)}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      sx={[
        { cursor: 'pointer', transform: `scale(${pressed ? pressedScale : 1})`, transition: 'transform 150ms cubic-bezier(0.215, 0.61, 0.355, 1)', touchAction: 'manipulation', WebkitTapHighlightColor: 'transparent' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
