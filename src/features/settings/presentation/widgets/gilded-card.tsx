import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { withOpacity } from '@/core/theme/app-colors';

export const GILDED_GOLD = '#E0C568';
export const GILDED_GREEN = '#0B3D2A';

/**
 * A row of outlined eight-pointed stars along the band's middle, one at the centre and one every
 * 26 px to both sides, with a thin gold line along the bottom.
 */
function StarBand({ height }: { height: number }) {
  const r = 0.34 * height;
  const star = (cx: number) => {
    const square = (turn: number) =>
      [0, 1, 2, 3]
        .map((k) => {
          const a = turn + (k * Math.PI) / 2 + Math.PI / 4;
          return `${(cx + r * Math.cos(a)).toFixed(2)},${(height / 2 + r * Math.sin(a)).toFixed(2)}`;
        })
        .join(' ');
    return (
      <g key={cx}>
        <polygon points={square(0)} />
        <polygon points={square(Math.PI / 4)} />
      </g>
    );
  };
  const xs: number[] = [];
  for (let dx = 0; dx <= 260; dx += 26) xs.push(200 + dx, 200 - dx);
  return (
    <svg aria-hidden width="100%" height={height} viewBox={`0 0 400 ${height}`} preserveAspectRatio="xMidYMid slice" style={{ position: 'absolute', inset: 0 }}>
      <g fill="none" stroke={withOpacity(GILDED_GOLD, 0.22)} strokeWidth={1}>
        {[...new Set(xs)].map(star)}
      </g>
      <line x1="0" x2="400" y1={height - 0.5} y2={height - 0.5} stroke={withOpacity(GILDED_GOLD, 0.6)} strokeWidth={1} />
    </svg>
  );
}

/** The illuminated header band of the backend's dialogs: stars behind a gold icon and label. */
export function IlluminatedHeader({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, bgcolor: '#0F5A46', color: GILDED_GOLD, fontWeight: 700 }}>
      <StarBand height={56} />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1 }}>{children}</Box>
    </Box>
  );
}

/** The dark green card with a thin gold border that the admin-message and update dialogs share. */
export function GildedCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: GILDED_GREEN, color: '#FFFFFF', border: `1px solid ${withOpacity(GILDED_GOLD, 0.55)}`, borderRadius: '22px', overflow: 'hidden', display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      {children}
    </Box>
  );
}
