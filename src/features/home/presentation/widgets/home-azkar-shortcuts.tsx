/*
 * Turns a fixed table of four entries into a sideways scrolling row of buttons. An entry supplies
 * its caption, icon, tint and destination, and a tap pushes that destination onto the app's
 * navigation. Nothing is loaded and no state is held, so changing the row's content means changing
 * the table.
 */
import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import WbTwilightRounded from '@mui/icons-material/WbTwilightRounded';
import { Box, ButtonBase, Typography, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { withOpacity } from '@/core/theme/app-colors';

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

/** Four azkar categories in a row that scrolls sideways; a tap opens the category. */
export function HomeAzkarShortcuts() {
  const nav = useAppNavigation();
  return (
    <Box role="list" aria-label="أذكار اليوم" sx={{ display: 'flex', overflowX: 'auto', py: '6px', px: '2px', scrollbarWidth: 'none' }}>
      {CHIPS.map((chip) => {
        const Icon = chip.icon;
        // A fixed width without shrinking is what makes the row scroll: four chips of 110px plus a
        // 10px margin take 480px, wider than many phones, instead of being squeezed to fit.
        return (
          <Box role="listitem" key={chip.route} sx={{ flexShrink: 0, width: 110, marginInlineEnd: '10px' }}>
            <ButtonBase
              onClick={() => nav.push(chip.route)}
              sx={{
                width: '100%',
                py: '14px',
                px: '8px',
                borderRadius: '20px',
                bgcolor: 'background.paper',
                border: `1px solid ${withOpacity('#9E9E9E', 0.15)}`,
                boxShadow: `0 3px 8px ${withOpacity('#000000', 0.03)}`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <Box sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: withOpacity(chip.color, 0.12), display: 'grid', placeItems: 'center' }}>
                <Icon aria-hidden sx={{ fontSize: 22, color: chip.color }} />
              </Box>
              <Box sx={{ height: 8 }} />
              <Typography component="span" noWrap sx={{ fontSize: 12, fontWeight: 700, textAlign: 'center', maxWidth: '100%' }}>
                {chip.label}
              </Typography>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
