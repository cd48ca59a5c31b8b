import { useTheme } from '@mui/material';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';
import './basmalah-header.css';

/** The basmalah that opens the surah, centred. */
export function BasmalahHeader({ text, fontStack = QURAN_FONT_STACK }: { text: string; fontStack?: string }) {
  const theme = useTheme();
  return (
    <p data-testid="basmalah" className="zelwa-basmalah" style={{ fontFamily: fontStack, color: theme.palette.text.primary }}>
      {text}
    </p>
  );
}
