import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { useTheme } from '@mui/material';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { dataOf, useAsyncValue } from '@/core/state';
import { BrandColors, withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { continueReadingProvider, surahIndexProvider } from '@/features/quran/presentation/providers/quran-providers';
import { continueReadingLine } from './home-dashboard-format';
import './home-continue-reading-card.css';

/** Resumes Quran reading at the last recorded ayah; nothing while no position is known. */
export function HomeContinueReadingCard() {
  const nav = useAppNavigation();
  const dark = useTheme().palette.mode === 'dark';
  // While a recorded position reloads, the earlier one stays on screen.
  const progress = dataOf(useAsyncValue(continueReadingProvider));
  const index = dataOf(useAsyncValue(surahIndexProvider));
  if (!progress) return null;
  const { surahNumber, ayahNumber } = progress;
  const surah = index?.find((s) => s.number === surahNumber);
  const line = continueReadingLine(ayahNumber, surah?.nameArabic ?? null);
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
      <div aria-hidden className="zelwa-continue-bar" />
      <div className="zelwa-continue-gap" />
      <div className="zelwa-continue-body">
        <p className="zelwa-continue-label" style={{ fontFamily: INTERFACE_FONT_STACK, color: dark ? '#A9BDB1' : '#54655C' }}>
          تابع القراءة
        </p>
        <p className="zelwa-continue-line" data-testid="continue-reading-line" style={{ fontFamily: INTERFACE_FONT_STACK, color: dark ? '#EAF3ED' : BrandColors.emerald }}>
          {line}
        </p>
      </div>
      <div className="zelwa-continue-gap" />
      <ChevronLeftRounded aria-hidden className="zelwa-continue-chevron" style={{ color: dark ? withOpacity('#FFFFFF', 0.38) : '#B9C4BE' }} />
    </PressableScale>
  );
}
