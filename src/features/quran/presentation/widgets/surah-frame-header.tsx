/*
 * Draws a static three-part band from its props and the theme, holding no state of its own.
 * Colours and fonts are set inline because they come from the theme and shared constants, while
 * the class names tie the rest to the stylesheet.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { useTheme } from '@mui/material';
import { withOpacity } from '@/core/theme/app-colors';
import { INTERFACE_FONT_STACK, QURAN_FONT_STACK } from '@/core/theme/app-typography';
import type { RevelationType } from '../../domain/entities/surah-entity';
import { goldAt } from './reader-colors';
import './surah-frame-header.css';

/**
 * Keyed by the whole union, so a new revelation type fails to compile until it has a label.
 */
const REVELATION_LABEL: Record<RevelationType, string> = { meccan: 'مكية', medinan: 'مدنية' };

/** The decorated band over a surah: its ayah count, its name in a pill, and where it was revealed. */
export function SurahFrameHeader({ nameArabic, ayahCount, revelation }: { nameArabic: string; ayahCount: number; revelation: RevelationType }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Used at both ends of the gradient, with gold at the same 0.1 opacity between them.
  const tint = withOpacity(primary, 0.1);
  const caption = { fontFamily: INTERFACE_FONT_STACK, color: theme.palette.text.secondary };
  // One element placed on both sides; React mounts a separate icon for each place.
  const sparkle = <AutoAwesomeRounded className="zelwa-frame-sparkle" />;
  return (
    <header className="zelwa-frame" style={{ background: `linear-gradient(90deg, ${tint}, ${goldAt(0.1)}, ${tint})` }}>
      <div className="zelwa-frame-side zelwa-frame-start">
        {sparkle}
        <span className="zelwa-frame-caption" style={caption}>
          <bdi>{ayahCount}</bdi> آية
        </span>
      </div>
      <div className={theme.palette.mode === 'dark' ? 'zelwa-frame-pill zelwa-frame-pill-dark' : 'zelwa-frame-pill'}>
        <h2 className="zelwa-frame-name" style={{ fontFamily: QURAN_FONT_STACK, color: primary }}>
          سُورَةُ {nameArabic}
        </h2>
      </div>
      <div className="zelwa-frame-side zelwa-frame-end">
        <span className="zelwa-frame-caption" style={caption}>
          {REVELATION_LABEL[revelation]}
        </span>
        {sparkle}
      </div>
    </header>
  );
}
