import { Box, Typography } from '@mui/material';
import { QuranToolButtons } from '@/features/quran/presentation/widgets/quran-tool-buttons';

/** The Quran tab until its surah list is in: the title and the entries to the Quran tools. */
export function QuranTabPage() {
  return (
    <Box sx={{ minHeight: '100%', p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography variant="h3" component="h1" sx={{ textAlign: 'center', mt: 2 }}>
        المصحف
      </Typography>
      <QuranToolButtons />
    </Box>
  );
}
