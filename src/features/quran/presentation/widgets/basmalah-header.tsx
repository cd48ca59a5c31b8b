import { Typography } from '@mui/material';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';

/** The basmalah that opens the surah, centred. */
export function BasmalahHeader({ text, fontStack = QURAN_FONT_STACK }: { text: string; fontStack?: string }) {
  return (
    <Typography
      data-testid="basmalah"
      sx={{ fontFamily: fontStack, fontSize: 22, fontWeight: 600, lineHeight: 2, textAlign: 'center', color: 'text.primary', px: 2, py: 1 }}
    >
      {text}
    </Typography>
  );
}
