import AccessTimeFilledRounded from '@mui/icons-material/AccessTimeFilledRounded';
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import BlurCircularOutlined from '@mui/icons-material/BlurCircularOutlined';
import BlurCircularRounded from '@mui/icons-material/BlurCircularRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { BottomNavigation, BottomNavigationAction, Box, Paper, useTheme } from '@mui/material';
import type { ComponentType } from 'react';
import { BrandColors, withOpacity } from '@/core/theme/app-colors';
import type { ShellProps } from '@/core/router/app-router';
import type { Branch } from '@/core/router/route-types';
import { useBottomBar } from '@/core/widgets/bottom-bars';

const DESTINATIONS = [
  { label: 'الرئيسية', icon: HomeOutlined, selected: HomeRounded },
  { label: 'المصحف', icon: MenuBookOutlined, selected: MenuBookRounded },
  { label: 'الأذكار', icon: FavoriteBorderRounded, selected: FavoriteRounded },
  { label: 'الصلاة', icon: AccessTimeOutlined, selected: AccessTimeFilledRounded },
  { label: 'السبحة', icon: BlurCircularOutlined, selected: BlurCircularRounded },
  { label: 'الإعدادات', icon: SettingsOutlined, selected: SettingsRounded },
] as const;

export interface HomeShellProps extends ShellProps {
  /** Invisible components kept alive above every tab while the shell exists; each mounted once. */
  gates: readonly ComponentType[];
}

/** The frame of the six tabs: the current branch above the tab bar, and the gates. */
export function HomeShellScreen({ currentIndex, goBranch, gates, children }: HomeShellProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // The brand green is too dark on the dark bar (about 1.6:1); the dark theme's primary reads at over 3:1.
  const selectedColor = dark ? theme.palette.primary.main : BrandColors.emerald;
  const tabBar = useBottomBar();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
      {gates.map((Gate, i) => (
        <Gate key={i} />
      ))}
      <Paper ref={tabBar} square elevation={8} sx={{ boxShadow: `0 -2px 8px ${withOpacity('#000000', 0.26)}`, bgcolor: dark ? '#0E1712' : '#FFFFFF', backgroundImage: 'none', zIndex: 10, transition: 'background-color 200ms ease' }}>
        <BottomNavigation
          component="nav"
          aria-label="التنقل الرئيسي"
          showLabels
          value={currentIndex}
          onChange={(_, value: Branch) => goBranch(value, value === currentIndex)}
          sx={{ bgcolor: 'transparent', paddingBottom: 'env(safe-area-inset-bottom)' }}
        >
          {DESTINATIONS.map((d, i) => {
            const selected = i === currentIndex;
            const Icon = selected ? d.selected : d.icon;
            return (
              <BottomNavigationAction
                key={d.label}
                label={d.label}
                value={i}
                icon={
                  <Box component="span" sx={{ px: 2, py: 0.25, borderRadius: 999, display: 'inline-flex', bgcolor: selected ? withOpacity(selectedColor, 0.15) : 'transparent' }}>
                    <Icon sx={{ color: selected ? selectedColor : undefined }} />
                  </Box>
                }
                sx={{
                  minWidth: 0,
                  px: 0,
                  color: dark ? withOpacity('#FFFFFF', 0.6) : '#757575',
                  '& .MuiBottomNavigationAction-label': { fontSize: 12, fontWeight: selected ? 700 : 500, mt: 0.5 },
                  '&.Mui-selected': { color: selectedColor },
                }}
              />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
