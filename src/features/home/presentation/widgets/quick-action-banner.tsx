/*
 * Draws a wide banner that acts as a single button, laid out as a flex row of arrow box, text
 * column and icon box. It has no state: the caller supplies the wording, icon, accent colour and
 * tap handler, and the theme mode decides the card colours. The accent colour feeds both the
 * translucent backgrounds and, in light mode, the text and icon tint.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, ButtonBase, Typography, useTheme, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { BrandColors, withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';

/**
 * The whole banner is a ButtonBase, so the content must not include controls of its own.
 */
export interface QuickActionBannerProps {
  title: string;
  subtitle: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * Passed through withOpacity for the two boxes and the badge in both themes. Badge text and
   * icons use it directly only in light mode, since dark mode replaces it with a fixed green.
   */
  color: string;
  /**
   * Left out or empty, the badge is not drawn and the title has the row to itself.
   */
  badge?: string;
  /**
   * Called for a tap anywhere on the banner, including the arrow and the icon.
   */
  onTap: () => void;
}

/** A full-width tappable banner: an arrow, the title (with an optional badge) over the subtitle, and its icon. */
export function QuickActionBanner({ title, subtitle, icon: Icon, color, badge, onTap }: QuickActionBannerProps) {
  const dark = useTheme().palette.mode === 'dark';
  // The emerald tones are too dark to read on the dark card; text keeps a lighter tint there.
  const textColor = dark ? '#4FAE79' : color;
  // The minWidth of 0 on the text column and title lets them shrink below their natural width;
  // without it a long title would push the icon box out instead of ending in an ellipsis. The
  // fixed spacers and boxes have flexShrink 0 and keep their size.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        p: '16px',
        borderRadius: '28px',
        boxShadow: AppShadows.card(),
        bgcolor: dark ? BrandColors.dashboardCardDark : BrandColors.dashboardCardLight,
        border: `1px solid ${dark ? BrandColors.dashboardBorderDark : BrandColors.dashboardBorderLight}`,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
      }}
    >
      {/* "Back" points the way of the text: to the right in Arabic. */}
      <Box sx={{ p: '8px', borderRadius: '12px', bgcolor: withOpacity(color, 0.1), display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <ArrowBackRounded aria-hidden sx={{ fontSize: 22, color: textColor, transform: 'scaleX(-1)' }} />
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Typography component="span" noWrap sx={{ fontSize: 15, fontWeight: 700, minWidth: 0 }}>
            {title}
          </Typography>
          {badge && (
            <Box component="span" sx={{ marginInlineStart: '8px', px: '8px', py: '2px', borderRadius: 999, bgcolor: withOpacity(color, 0.12), color: textColor, fontSize: 10, fontWeight: 700, whiteSpace: 'nowrap' }}>
              {badge}
            </Box>
          )}
        </Box>
        <Typography component="span" sx={{ display: 'block', mt: '2px', fontSize: 11.5, color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box sx={{ p: '8px', borderRadius: '50%', bgcolor: withOpacity(color, 0.12), display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <Icon aria-hidden sx={{ fontSize: 20, color: textColor }} />
      </Box>
    </ButtonBase>
  );
}
