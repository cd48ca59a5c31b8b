import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Card, CardActionArea, Typography } from '@mui/material';

/** The last row of every surah but the last: straight on to the next surah. */
export function NextSurahTransitionCard({ onTap }: { onTap: () => void }) {
  return (
    <Card sx={{ mx: 2, mt: 2, mb: 3 }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 2, px: 2 }}>
        <ArrowBackRounded sx={{ color: 'primary.main' }} />
        <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>الانتقال إلى السورة التالية مباشرة 📖</Typography>
      </CardActionArea>
    </Card>
  );
}
