import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import WbTwilightRounded from '@mui/icons-material/WbTwilightRounded';
import { ButtonBase, useTheme, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { withOpacity } from '@/core/theme/app-colors';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import './home-azkar-shortcuts.css';

interface AzkarChip {
  label: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * A hex string, since it is used both at full strength for the icon and through withOpacity at
   * 12% for the disc behind it.
   */
  color: string;
  /**
   * Also the React key of the chip, so two chips must not share a route.
   */
  route: string;
}

/**
 * The numbers 1 to 4 are category ids built into the paths when the module loads; they have to
 * match the categories that the route serves.
 */
const CHIPS: AzkarChip[] = [
  { label: 'أذكار الصباح', icon: WbSunnyRounded, color: '#D97706', route: RouteNames.azkarCategoryPath(1) },
  { label: 'أذكار المساء', icon: NightsStayRounded, color: '#4F46E5', route: RouteNames.azkarCategoryPath(2) },
  { label: 'أذكار النوم', icon: BedtimeRounded, color: '#7C3AED', route: RouteNames.azkarCategoryPath(3) },
  { label: 'أذكار الاستيقاظ', icon: WbTwilightRounded, color: '#059669', route: RouteNames.azkarCategoryPath(4) },
];

const FONT = { fontFamily: INTERFACE_FONT_STACK };

/** Four azkar categories in a row that scrolls sideways; a tap opens the category. */
export function HomeAzkarShortcuts() {
  const nav = useAppNavigation();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <div role="list" aria-label="أذكار اليوم" className={dark ? 'zelwa-azkar-row zelwa-azkar-row--dark' : 'zelwa-azkar-row'}>
      {CHIPS.map((chip) => {
        const Icon = chip.icon;
        return (
          <div role="listitem" key={chip.route} className="zelwa-azkar-item">
            <ButtonBase onClick={() => nav.push(chip.route)} className="zelwa-azkar-chip">
              <div className="zelwa-azkar-badge" style={{ backgroundColor: withOpacity(chip.color, 0.12) }}>
                <Icon aria-hidden className="zelwa-azkar-icon" style={{ color: chip.color }} />
              </div>
              <div className="zelwa-azkar-gap" />
              <span className="zelwa-azkar-label" style={FONT}>
                {chip.label}
              </span>
            </ButtonBase>
          </div>
        );
      })}
    </div>
  );
}
