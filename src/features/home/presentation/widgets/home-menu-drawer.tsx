/*
 * Builds a side panel from small row definitions: a header with the app version, the quick links,
 * then the settings link. Whether it is open belongs to the parent; dismissing the panel, the
 * back-close hook and following a row all share the same onClose. The version is the one value
 * loaded here, and it arrives after the header is already showing.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import MosqueRounded from '@mui/icons-material/MosqueRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { Box, Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography, useTheme, type SvgIconProps } from '@mui/material';
import { useEffect, useState, type ComponentType } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { withOpacity } from '@/core/theme/app-colors';
import { useBackClose } from '@/core/router/use-back-close';
import { platform } from '@/platform';

interface DrawerRowDef {
  label: string;
  icon: ComponentType<SvgIconProps>;
  route: string;
  /**
   * Chooses the navigation call: go for settings, which is also one of the shell's tabs, push for
   * the Qibla and salawat screens.
   */
  mode: 'go' | 'push';
}

const QUICK_ROWS: DrawerRowDef[] = [
  { label: 'اتجاه القبلة', icon: ExploreRounded, route: RouteNames.qibla, mode: 'push' },
  { label: 'الصلاة على النبي ﷺ', icon: RecordVoiceOverRounded, route: RouteNames.salawat, mode: 'push' },
];
const SETTINGS_ROW: DrawerRowDef = { label: 'الإعدادات والنسخ الاحتياطي', icon: SettingsRounded, route: RouteNames.settings, mode: 'go' };

/**
 * Yields null until the platform answers and stays null if the request fails, so the caller needs
 * a text for that case.
 */
function useVersionName(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The request is not cancelled on unmount; this flag, cleared by the cleanup below, drops an
    // answer that comes after the panel is gone.
    let shown = true;
    // The second handler does nothing on purpose: it keeps a failed lookup from surfacing as an
    // unhandled rejection.
    platform.device.appInfo().then(
      (info) => shown && setVersion(info.version),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

function DrawerHeaderPanel() {
  // MUI by default unmounts the content of a closed drawer, so the version is asked for again on
  // each opening. A null or empty version shows the offline line instead.
  const version = useVersionName();
  return (
    <Box sx={{ px: '16px', pt: '24px', pb: '16px', background: 'linear-gradient(to bottom left, #0F5A46, #063B2D)', borderBottom: '2px solid #B08828' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: withOpacity('#FFFFFF', 0.15), display: 'grid', placeItems: 'center' }}>
          <MosqueRounded aria-hidden sx={{ fontSize: 26, color: '#E0C568' }} />
        </Box>
        <Box sx={{ width: 10 }} />
        <Typography component="h2" sx={{ color: '#FFFFFF', fontSize: 17, fontWeight: 700 }}>
          تطبيق زلوة الإيماني
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', color: '#E0C568', fontSize: 11.5 }}>«مَنْ يُرِدِ اللَّهُ بِهِ خَيْرًا يُفَقِّهْهُ فِي الدِّينِ»</Typography>
      <Typography sx={{ mt: '4px', color: withOpacity('#FFFFFF', 0.7), fontSize: 10 }}>
        {version ? (
          <>
            الإصدار <bdi>{version}</bdi>
          </>
        ) : (
          'نسخة كاملة تعمل دون إنترنت'
        )}
      </Typography>
    </Box>
  );
}

/** The dashboard's side drawer of quick links. */
export function HomeMenuDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const nav = useAppNavigation();
  const dark = useTheme().palette.mode === 'dark';
  useBackClose(open, onClose);
  const iconColor = dark ? '#A9BDB1' : '#0F5A46';
  const chevronColor = dark ? withOpacity('#FFFFFF', 0.38) : '#B9C4BE';
  // Closing is requested before navigating, so the parent's open flag does not stay true behind
  // the new screen.
  const follow = (row: DrawerRowDef) => {
    onClose();
    if (row.mode === 'go') nav.go(row.route);
    else nav.push(row.route);
  };
  // A plain function rather than a component, so it can be given straight to map; the route serves
  // as the key and must be unique within a list.
  const row = (def: DrawerRowDef) => {
    const Icon = def.icon;
    return (
      <ListItemButton key={def.route} dense onClick={() => follow(def)}>
        <ListItemIcon sx={{ minWidth: 36 }}>
          <Icon aria-hidden sx={{ fontSize: 21, color: iconColor }} />
        </ListItemIcon>
        <ListItemText primary={def.label} slotProps={{ primary: { sx: { fontSize: 13.5, fontWeight: 600 } } }} />
        <ChevronLeftRounded aria-hidden sx={{ fontSize: 18, color: chevronColor }} />
      </ListItemButton>
    );
  };
  return (
    <Drawer
      // MUI flips the side in a right-to-left theme: "left" is the start, the right edge in Arabic.
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 300, maxWidth: '85vw', bgcolor: dark ? '#020A06' : '#F8F6F0', pt: 'env(safe-area-inset-top)' }, 'aria-label': 'القائمة' } as object }}
    >
      <DrawerHeaderPanel />
      <Typography sx={{ pt: '8px', px: '16px', pb: '4px', fontSize: 11, fontWeight: 700, letterSpacing: '0.4px', color: dark ? '#A9BDB1' : '#54655C' }}>وصول سريع</Typography>
      <List disablePadding>{QUICK_ROWS.map(row)}</List>
      <Divider sx={{ my: '12px', mx: '16px' }} />
      <List disablePadding>{row(SETTINGS_ROW)}</List>
    </Drawer>
  );
}
