import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, Button, Typography } from '@mui/material';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';

export interface ReaderTopStripProps {
  surahNumber: number;
  nameArabic: string;
  firstJuz: number;
  onNavigate: (surahNumber: number) => void;
}

function JuzLabel({ juz }: { juz: number }) {
  return (
    <Typography variant="caption" sx={{ fontWeight: 600 }}>
      الجزء: <bdi>{juz}</bdi>
    </Typography>
  );
}

/** Previous surah, this surah's name, next surah; the juz where the Quran begins or ends. */
export function ReaderTopStrip({ surahNumber, nameArabic, firstJuz, onNavigate }: ReaderTopStripProps) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', px: 1, minHeight: 44 }}>
      <Box sx={{ justifySelf: 'start', paddingInlineStart: 1 }}>
        {surahNumber === 1 ? (
          <JuzLabel juz={firstJuz} />
        ) : (
          <Button size="small" variant="text" startIcon={<ArrowForwardRounded />} onClick={() => onNavigate(surahNumber - 1)} sx={{ minHeight: 36 }}>
            السورة السابقة
          </Button>
        )}
      </Box>
      <Typography sx={{ fontFamily: QURAN_FONT_STACK, fontSize: 18, lineHeight: 1.8, color: 'text.primary', px: 1 }}>{nameArabic}</Typography>
      <Box sx={{ justifySelf: 'end', paddingInlineEnd: 1 }}>
        {surahNumber === 114 ? (
          <JuzLabel juz={firstJuz} />
        ) : (
          <Button size="small" variant="text" endIcon={<ArrowBackRounded />} onClick={() => onNavigate(surahNumber + 1)} sx={{ minHeight: 36 }}>
            السورة التالية
          </Button>
        )}
      </Box>
    </Box>
  );
}
