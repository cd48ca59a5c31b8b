/*
 * Defines the gold that the counters share for celebration and draws a pill announcing the
 * completed rounds in it, with smaller text and padding when compact.
 */
import { Box } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';

/**
 * Kept as a plain hex string because it is also passed to withOpacity and placed inside border
 * strings.
 */
export const TASBEEH_GOLD = '#D4AF37';

/** "العِدّة n مكتملة ✨" on a gold pill. */
export function TasbeehRoundBadge({ rounds, compact }: { rounds: number; compact: boolean }) {
  return (
    <Box
      component="span"
      data-testid="round-badge"
      sx={{
        display: 'inline-block',
        color: TASBEEH_GOLD,
        fontWeight: 700,
        fontSize: compact ? 11 : 12,
        lineHeight: 1.4,
        px: compact ? '10px' : '12px',
        py: compact ? '2px' : '4px',
        borderRadius: '12px',
        bgcolor: withOpacity(TASBEEH_GOLD, 0.2),
        border: `1px solid ${TASBEEH_GOLD}`,
        whiteSpace: 'nowrap',
      }}
    >
      العِدّة <bdi>{rounds}</bdi> مكتملة ✨
    </Box>
  );
}
