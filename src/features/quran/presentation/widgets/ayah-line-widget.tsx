import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { useTheme } from '@mui/material';
import { memo, type CSSProperties } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { AppTypography } from '@/core/theme/app-typography';
import type { AyahEntity } from '../../domain/entities/ayah-entity';
import { AyahNumberBadge } from './ayah-number-badge';
import './ayah-line.css';

/**
 * The component is wrapped in memo, which compares these props shallowly. A parent that builds a
 * new onTap or a new ayah object on each render makes the line render again even when nothing
 * visible changed.
 */
export interface AyahLineWidgetProps {
  ayah: AyahEntity;
  bookmarked: boolean;
  favourite: boolean;
  reciting: boolean;
  fontScale: number;
  /** The font family of the ayah text. */
  fontStack: string;
  /** Without one the line is plain text, not a control. */
  onTap?: () => void;
}

/** One ayah: its text, its number badge and a heart when it is a favourite, on a tinted block when marked. */
export const AyahLineWidget = memo(function AyahLineWidget({ ayah, bookmarked, favourite, reciting, fontScale, fontStack, onTap }: AyahLineWidgetProps) {
  const theme = useTheme();
  // Static classes (ayah-line.css); only the theme's and the reader's values are set here.
  const vars = { '--ayah-text': theme.zelwa.onSurface, '--ayah-marked': withOpacity(theme.palette.primary.main, 0.06) } as CSSProperties;
  return (
    <div
      className="zelwa-ayah-line"
      style={vars}
      data-ayah={ayah.numberInSurah}
      data-reciting={reciting || undefined}
      data-bookmarked={bookmarked || undefined}
      data-favourite={favourite || undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
    >
      <p className="zelwa-ayah-text" lang="ar" dir="rtl" style={{ fontFamily: fontStack, fontSize: AppTypography.quranVerse(theme.zelwa.onSurface, fontScale).fontSize }}>
        {ayah.text}
        <span className="zelwa-ayah-gap" />
        <AyahNumberBadge ayahNumber={ayah.numberInSurah} />
        {favourite ? <FavoriteRounded aria-label="مفضلة" sx={{ fontSize: 14, color: 'primary.main', verticalAlign: 'middle', marginInlineStart: 0.5 }} /> : null}
      </p>
    </div>
  );
});
