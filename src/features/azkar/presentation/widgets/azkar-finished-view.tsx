import CheckRounded from '@mui/icons-material/CheckRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, Typography, keyframes } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';

// An elastic ease-out from nothing to full size.
const growElastic = keyframes`
  0% { transform: scale(0); }
  40% { transform: scale(1.12); }
  60% { transform: scale(0.95); }
  80% { transform: scale(1.02); }
  100% { transform: scale(1); }
`;

/** What the reader shows once the last item is counted. */
export function AzkarFinishedView({ categoryTitle, completionCount, onRestart, onBack }: { categoryTitle: string; completionCount?: number; onRestart: () => void; onBack: () => void }) {
  return (
    <Box data-finished-view sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 4, gap: 2 }}>
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: 'linear-gradient(135deg, #FDE68A 0%, #D4AF37 55%, #B08828 100%)',
          boxShadow: `0 10px 32px ${withOpacity('#D4AF37', 0.35)}`,
          animation: `${growElastic} 400ms ease-out both`,
        }}
      >
        <CheckRounded sx={{ color: '#FFFFFF', fontSize: 52 }} />
      </Box>
      <Typography component="h2" variant="h3">
        أتممتَ {categoryTitle}
      </Typography>
      <Typography variant="body1">تقبل الله منك</Typography>
      {completionCount !== undefined ? (
        <Typography variant="body2">
          عدد مرات الختم: <bdi>{completionCount}</bdi>
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <Button variant="outlined" startIcon={<RefreshRounded />} onClick={onRestart}>
          إعادة
        </Button>
        <Button variant="contained" startIcon={<CheckRounded />} onClick={onBack}>
          رجوع للقائمة
        </Button>
      </Box>
    </Box>
  );
}
