/*
 * Combines two async values into one tappable card: the reading position decides whether the card
 * exists and where it leads, while the surah index merely supplies a name for the text. Because
 * the two are read independently, the card can appear before the index is ready and gain the
 * surah's name on a later render.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { dataOf, useAsyncValue } from '@/core/state';
import { BrandColors, withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { continueReadingProvider, surahIndexProvider } from '@/features/quran/presentation/providers/quran-providers';
import { continueReadingLine } from './home-dashboard-format';

/** Resumes Quran reading at the last recorded ayah; nothing while no position is known. */
export function HomeContinueReadingCard() {
  const nav = useAppNavigation();
  const dark = useTheme().palette.mode === 'dark';
  // While a recorded position reloads, the earlier one stays on screen.
  const progress = dataOf(useAsyncValue(continueReadingProvider));
  const index = dataOf(useAsyncValue(surahIndexProvider));
  // Applies whenever dataOf yields no position, whatever the cause. It has to stay below the
  // hooks, which React needs to run in the same order on each render.
  if (!progress) return null;
  const { surahNumber, ayahNumber } = progress;
  const surah = index?.find((s) => s.number === surahNumber);
  // For ayah 255 of surah 2 this reads سورة البقرة • آية ٢٥٥, and just آية ٢٥٥ while the index is
  // missing or lacks that number. The same text feeds the accessible label and the visible line.
  const line = continueReadingLine(ayahNumber, surah?.nameArabic ?? null);
  // Navigation uses the stored numbers, not the looked-up surah, so the tap does not depend on the
  // index.
  return (
    <PressableScale
      onTap={() => nav.push(RouteNames.quranSurahPath(surahNumber, ayahNumber))}
      label={`تابع القراءة: ${line}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        mb: '16px',
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: AppShadows.card(),
        bgcolor: dark ? BrandColors.dashboardCardDark : BrandColors.dashboardCardLight,
        border: `1px solid ${dark ? BrandColors.dashboardBorderDark : BrandColors.dashboardBorderLight}`,
      }}
    >
      {/* The gold bar is rounded on the side away from the text. */}
      <Box aria-hidden sx={{ width: 6, height: 62, bgcolor: BrandColors.darkGold, borderStartEndRadius: '20px', borderEndEndRadius: '20px', flexShrink: 0 }} />
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, py: '16px' }}>
        <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: '0.3px', color: dark ? '#A9BDB1' : '#54655C' }}>تابع القراءة</Typography>
        <Typography noWrap data-testid="continue-reading-line" sx={{ mt: '3px', fontSize: 15, fontWeight: 700, color: dark ? '#EAF3ED' : BrandColors.emerald }}>
          {line}
        </Typography>
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <ChevronLeftRounded aria-hidden sx={{ color: dark ? withOpacity('#FFFFFF', 0.38) : '#B9C4BE', marginInlineEnd: '12px' }} />
    </PressableScale>
  );
}
