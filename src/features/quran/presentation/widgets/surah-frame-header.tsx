/*
 * Renders the ornamental header above a surah from three plain props, with no state. Colours come
 * from the theme's primary and the reader's gold, mixed at several opacities for the gradient,
 * border and inner line.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';
import type { RevelationType } from '../../domain/entities/surah-entity';
import { goldAt, READER_GOLD } from './reader-colors';

/**
 * Typed as a full `Record`, so adding a value to `RevelationType` fails to compile until it has a
 * label here.
 */
const REVELATION_LABEL: Record<RevelationType, string> = { meccan: 'مكية', medinan: 'مدنية' };

/** The decorated band over a surah: its ayah count, its name in a pill, and where it was revealed. */
export function SurahFrameHeader({ nameArabic, ayahCount, revelation }: { nameArabic: string; ayahCount: number; revelation: RevelationType }) {
  // Read through the hook because the gradient builds the primary colour into a CSS string, and
  // the pill's background depends on light or dark mode.
  const theme = useTheme();
  // One element placed at both ends; React allows the reuse, and the two ornaments stay alike.
  const sparkle = <AutoAwesomeRounded sx={{ fontSize: 16, color: READER_GOLD }} />;
  // The two `1fr` columns share the spare width equally, so the name stays centred even when the
  // side texts differ in length, as long as there is room. The inset shadow adds a 4px inner band
  // without taking layout space.
  return (
    <Box
      component="header"
      sx={{
        mx: 2,
        mt: 1.5,
        mb: 1,
        minHeight: 64,
        borderRadius: '18px',
        border: `1.5px solid ${goldAt(0.55)}`,
        background: `linear-gradient(90deg, ${withOpacity(theme.palette.primary.main, 0.1)}, ${goldAt(0.1)}, ${withOpacity(theme.palette.primary.main, 0.1)})`,
        boxShadow: `inset 0 0 0 4px ${goldAt(0.12)}`,
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        columnGap: 1,
        px: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, justifySelf: 'start' }}>
        {sparkle}
        <Typography variant="caption" sx={{ fontWeight: 600, color: 'text.secondary' }}>
          <bdi>{ayahCount}</bdi> آية
        </Typography>
      </Box>
      <Box
        sx={{
          px: 2.5,
          py: 0.5,
          borderRadius: 999,
          bgcolor: theme.palette.mode === 'dark' ? '#0E1712' : '#FFFFFF',
          border: `1px solid ${goldAt(0.7)}`,
          whiteSpace: 'nowrap',
        }}
      >
        <Typography component="h2" sx={{ fontFamily: QURAN_FONT_STACK, fontSize: 22, lineHeight: 1.6, color: theme.palette.primary.main, m: 0 }}>
          سُورَةُ {nameArabic}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, justifySelf: 'end' }}>
        <Typography variant="caption" sx={{ fontWeight: 600, color: 'text.secondary' }}>
          {REVELATION_LABEL[revelation]}
        </Typography>
        {sparkle}
      </Box>
    </Box>
  );
}
