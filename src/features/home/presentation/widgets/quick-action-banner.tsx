/*
 * Draws a banner that is a single button, with its text, icon, colour and action supplied by the
 * caller. It holds no state; on each render it derives a text colour and translucent fills from
 * the given colour and the theme's mode.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { ButtonBase, useTheme, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import './quick-action-banner.css';

export interface QuickActionBannerProps {
  title: string;
  subtitle: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * Colours the arrow, icon and badge text in light mode; the fills behind them derive from it in
   * both modes.
   */
  color: string;
  /**
   * Left out or empty, no badge element is rendered.
   */
  badge?: string;
  onTap: () => void;
}

const FONT = { fontFamily: INTERFACE_FONT_STACK };

/** A full-width tappable banner: an arrow, the title (with an optional badge) over the subtitle, and its icon. */
export function QuickActionBanner({ title, subtitle, icon: Icon, color, badge, onTap }: QuickActionBannerProps) {
  const dark = useTheme().palette.mode === 'dark';
  // The emerald tones are too dark to read on the dark card; text keeps a lighter tint there.
  const textColor = dark ? '#4FAE79' : color;
  // Made from the caller's colour, not from textColor, so in dark mode the fills keep the banner's
  // own hue while the text and icons on them switch to the fixed lighter green. The badge and the
  // icon's box share this 12% tint; the arrow's box uses 10%.
  const tint = withOpacity(color, 0.12);
  return (
    <ButtonBase onClick={onTap} className={dark ? 'zelwa-banner zelwa-banner--dark' : 'zelwa-banner'}>
      <div className="zelwa-banner-arrow" style={{ backgroundColor: withOpacity(color, 0.1) }}>
        <ArrowBackRounded aria-hidden className="zelwa-banner-arrow-icon" style={{ color: textColor }} />
      </div>
      <div className="zelwa-banner-gap-16" />
      <div className="zelwa-banner-body">
        <div className="zelwa-banner-head">
          <span className="zelwa-banner-title" style={FONT}>
            {title}
          </span>
          {badge && (
            <span className="zelwa-banner-badge" style={{ backgroundColor: tint, color: textColor }}>
              {badge}
            </span>
          )}
        </div>
        <span className="zelwa-banner-subtitle" style={FONT}>
          {subtitle}
        </span>
      </div>
      <div className="zelwa-banner-gap-12" />
      <div className="zelwa-banner-badge-icon" style={{ backgroundColor: tint }}>
        <Icon aria-hidden className="zelwa-banner-icon" style={{ color: textColor }} />
      </div>
    </ButtonBase>
  );
}
