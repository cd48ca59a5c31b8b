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
import { ButtonBase, useTheme } from '@mui/material';
import type { ComponentType } from 'react';
import type { ShellProps } from '@/core/router/app-router';
import type { Branch } from '@/core/router/route-types';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { useBottomBar } from '@/core/widgets/bottom-bars';
import './home-shell-screen.css';

/**
 * Position carries meaning: an entry's index becomes its action's value and is handed to goBranch
 * as a Branch. With currentIndex 0, tapping the fourth entry calls goBranch(3, false). Reordering
 * entries without reordering the branches would open the wrong tab, and the type annotation on the
 * change handler does not catch it.
 */
const DESTINATIONS = [
  { label: 'الرئيسية', icon: HomeOutlined, selected: HomeRounded },
  { label: 'المصحف', icon: MenuBookOutlined, selected: MenuBookRounded },
  { label: 'الأذكار', icon: FavoriteBorderRounded, selected: FavoriteRounded },
  { label: 'الصلاة', icon: AccessTimeOutlined, selected: AccessTimeFilledRounded },
  { label: 'السبحة', icon: BlurCircularOutlined, selected: BlurCircularRounded },
  { label: 'الإعدادات', icon: SettingsOutlined, selected: SettingsRounded },
] as const;

/**
 * Gates are rendered without props and keyed by position, so the list should keep its order
 * between renders; a different component at the same position unmounts the old one and loses its
 * state.
 */
export interface HomeShellProps extends ShellProps {
  /** Invisible components kept alive above every tab while the shell exists; each mounted once. */
  gates: readonly ComponentType[];
}

const LABEL_FONT = { fontFamily: INTERFACE_FONT_STACK };

/** The frame of the six tabs: the current branch above the tab bar, and the gates. */
export function HomeShellScreen({ currentIndex, goBranch, gates, children }: HomeShellProps) {
  const dark = useTheme().palette.mode === 'dark';
  const tabBar = useBottomBar();
  return (
    <div className="zelwa-shell">
      <div className="zelwa-shell-body">{children}</div>
      {gates.map((Gate, i) => (
        <Gate key={i} />
      ))}
      <div ref={tabBar} className={dark ? 'zelwa-tab-bar zelwa-tab-bar--dark' : 'zelwa-tab-bar'}>
        {/* The parts keep the class names of MUI's bottom navigation; "Mui-selected" marks the tab shown. */}
        <nav aria-label="التنقل الرئيسي" className="MuiBottomNavigation-root zelwa-tab-nav">
          {DESTINATIONS.map((d, i) => {
            const selected = i === currentIndex;
            const Icon = selected ? d.selected : d.icon;
            return (
              <ButtonBase
                key={d.label}
                focusRipple
                className={selected ? 'MuiBottomNavigationAction-root Mui-selected zelwa-tab' : 'MuiBottomNavigationAction-root zelwa-tab'}
                // A tap on the tab already shown goes back to that tab's first screen.
                onClick={() => goBranch(i as Branch, selected)}
              >
                <span className="zelwa-tab-icon">
                  <Icon />
                </span>
                <span className={selected ? 'MuiBottomNavigationAction-label Mui-selected zelwa-tab-label' : 'MuiBottomNavigationAction-label zelwa-tab-label'} style={LABEL_FONT}>
                  {d.label}
                </span>
              </ButtonBase>
            );
          })}
        </nav>
      </div>
    </div>
  );
}
