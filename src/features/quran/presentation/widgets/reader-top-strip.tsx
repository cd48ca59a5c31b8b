import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Button, useTheme } from '@mui/material';
import { INTERFACE_FONT_STACK, QURAN_FONT_STACK } from '@/core/theme/app-typography';
import './reader-top-strip.css';

export interface ReaderTopStripProps {
  surahNumber: number;
  nameArabic: string;
  firstJuz: number;
  onNavigate: (surahNumber: number) => void;
}

function JuzLabel({ juz, color }: { juz: number; color: string }) {
  return (
    <span className="zelwa-top-strip-juz" style={{ fontFamily: INTERFACE_FONT_STACK, color }}>
      الجزء: <bdi>{juz}</bdi>
    </span>
  );
}

/** Previous surah, this surah's name, next surah; the juz where the Quran begins or ends. */
export function ReaderTopStrip({ surahNumber, nameArabic, firstJuz, onNavigate }: ReaderTopStripProps) {
  const { text } = useTheme().palette;
  return (
    <div className="zelwa-top-strip">
      <div className="zelwa-top-strip-start">
        {surahNumber === 1 ? (
          <JuzLabel juz={firstJuz} color={text.secondary} />
        ) : (
          <Button size="small" variant="text" startIcon={<ArrowForwardRounded />} onClick={() => onNavigate(surahNumber - 1)} className="zelwa-top-strip-nav">
            السورة السابقة
          </Button>
        )}
      </div>
      <p className="zelwa-top-strip-name" style={{ fontFamily: QURAN_FONT_STACK, color: text.primary }}>
        {nameArabic}
      </p>
      <div className="zelwa-top-strip-end">
        {surahNumber === 114 ? (
          <JuzLabel juz={firstJuz} color={text.secondary} />
        ) : (
          <Button size="small" variant="text" endIcon={<ArrowBackRounded />} onClick={() => onNavigate(surahNumber + 1)} className="zelwa-top-strip-nav">
            السورة التالية
          </Button>
        )}
      </div>
    </div>
  );
}
