import { Box, LinearProgress, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { useBottomBar } from '@/core/widgets/bottom-bars';

/** The raised surface of the reader's bottom bars, in the app's theme also on the sepia page. */
export function RecitationBarFrame({ progress, barColor, label, children }: { progress: number | 'indeterminate' | null; barColor?: string; label: string; children: ReactNode }) {
  const bottomBar = useBottomBar();
  return (
    <Paper
      ref={bottomBar}
      elevation={8}
      role="region"
      aria-label={label}
      sx={{
        bgcolor: (t) => t.zelwa.surfaceContainer,
        color: 'text.primary',
        borderRadius: 0,
        boxShadow: `0 -2px 10px ${withOpacity('#000000', 0.38)}`,
        transition: 'box-shadow 200ms, border-radius 200ms',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {progress !== null ? (
        <LinearProgress
          variant={progress === 'indeterminate' ? 'indeterminate' : 'determinate'}
          value={progress === 'indeterminate' ? undefined : progress * 100}
          aria-label={label}
          sx={{
            height: 4,
            bgcolor: (t) => t.zelwa.surfaceContainerHighest,
            '& .MuiLinearProgress-bar': { bgcolor: barColor ?? 'primary.main', transition: 'none' },
          }}
        />
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5 }}>{children}</Box>
    </Paper>
  );
}
