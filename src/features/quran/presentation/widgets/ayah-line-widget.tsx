/*
 * Draws one ayah of the reader as a right-to-left paragraph inside a bordered block. The component
 * keeps no state: the flags come in as props, choose the block's colours and are mirrored as data
 * attributes. The badge and the heart sit inside the paragraph itself, so they flow with the last
 * line of the text.
 */
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { Box, useTheme } from '@mui/material';
import { memo } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { AppTypography } from '@/core/theme/app-typography';
import type { AyahEntity } from '../../domain/entities/ayah-entity';
import { AyahNumberBadge } from './ayah-number-badge';
import { goldAt } from './reader-colors';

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
  // Reciting wins over the other marks: a bookmarked ayah being recited is gold, and turns back to
  // the primary tint afterwards. Unmarked lines keep a transparent border instead of none, so the
  // 1.5px frame is there in all three cases and the text does not shift when the gold appears.
  const look = reciting
    ? { backgroundColor: goldAt(0.16), borderColor: goldAt(0.55) }
    : bookmarked || favourite
      ? { backgroundColor: withOpacity(theme.palette.primary.main, 0.06), borderColor: 'transparent' }
      : { backgroundColor: 'transparent', borderColor: 'transparent' };
  // A false flag becomes undefined, which makes React leave the data attribute out, so a selector
  // can test for its mere presence. fontFamily comes after the quranVerse spread so that fontStack
  // overrides a family set there.
  return (
    <Box
      data-ayah={ayah.numberInSurah}
      data-reciting={reciting || undefined}
      data-bookmarked={bookmarked || undefined}
      data-favourite={favourite || undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
      sx={{
        ...look,
        borderStyle: 'solid',
        borderWidth: '1.5px',
        borderRadius: '14px',
        px: 1.5,
        py: 1,
        cursor: onTap ? 'pointer' : 'default',
        transition: 'background-color 260ms ease-out, border-color 260ms ease-out',
      }}
    >
      <Box
        component="p"
        lang="ar"
        dir="rtl"
        sx={{ m: 0, textAlign: 'justify', ...AppTypography.quranVerse(theme.zelwa.onSurface, fontScale), fontFamily: fontStack }}
      >
        {ayah.text}
        <Box component="span" sx={{ display: 'inline-block', width: 4 }} />
        <AyahNumberBadge ayahNumber={ayah.numberInSurah} />
        {favourite ? <FavoriteRounded aria-label="مفضلة" sx={{ fontSize: 14, color: 'primary.main', verticalAlign: 'middle', marginInlineStart: 0.5 }} /> : null}
      </Box>
    </Box>
  );
});
