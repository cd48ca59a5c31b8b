import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { formatOffset } from './prayer-formatting';

/** One prayer's minute offset with minus and plus (a step of a minute on what is stored); no bounds. */
export function PrayerOffsetTile({ label, value, onStep }: { label: string; value: number; onStep: (minutes: 1 | -1) => void }) {
  const theme = useTheme();
  const green = theme.palette.mode === 'dark' ? theme.palette.primary.main : '#0F5A46';
  return (
    <Box data-testid={`offset-${label}`} sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <IconButton aria-label={`إنقاص ${label} دقيقة`} onClick={() => onStep(-1)} size="small" sx={{ border: 1, borderColor: 'divider' }}>
        <RemoveRounded fontSize="small" />
      </IconButton>
      <Typography
        data-testid="offset-value"
        aria-live="polite"
        sx={{ minWidth: 64, textAlign: 'center', fontVariantNumeric: 'tabular-nums', fontWeight: value !== 0 ? 800 : 500, color: value !== 0 ? green : 'text.primary' }}
      >
        <bdi>{formatOffset(value)}</bdi>
      </Typography>
      <IconButton aria-label={`زيادة ${label} دقيقة`} onClick={() => onStep(1)} size="small" sx={{ border: 1, borderColor: 'divider' }}>
        <AddRounded fontSize="small" />
      </IconButton>
    </Box>
  );
}
