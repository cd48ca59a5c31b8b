import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReadingProgressEntity } from '../../domain/entities/reading-progress-entity';
import type { SurahEntity } from '../../domain/entities/surah-entity';

/** The green card that leads back to the latest reading position. */
export function ContinueReadingCard({ progress, surah, onTap }: { progress: ReadingProgressEntity; surah: SurahEntity; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="continue-reading-card"
      sx={{ width: '100%', borderRadius: '20px', background: 'linear-gradient(135deg, #1E7A4C, #0F5A46)', color: '#FFFFFF', p: 2, gap: 1.5, justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <Box sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.15)', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <MenuBookRounded sx={{ color: '#FFFFFF' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.85)' }}>تابع القراءة</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: '#FFFFFF' }}>
          {surah.nameArabic} • آية <bdi>{progress.ayahNumber}</bdi>
        </Typography>
      </Box>
      <ArrowBackRounded aria-hidden sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}
