import { Typography } from '@mui/material';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';

/** The basmalah that opens the surah, centred. */
export function BasmalahHeader({ text }: { text: string }) {
  return (
    <Typography
      data-testid="basmalah"
      sx={{ fontFamily: QURAN_FONT_STACK, fontSize: 22, fontWeight: 600, lineHeight: 2, textAlign: 'center', color: 'text.primary', px: 2, py: 1 }}
    >
      {text}
    </Typography>
  );
}
