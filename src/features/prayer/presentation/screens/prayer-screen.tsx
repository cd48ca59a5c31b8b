import EditRounded from '@mui/icons-material/EditRounded';
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { AppBar, Box, Button, ButtonBase, IconButton, ToggleButton, ToggleButtonGroup, Toolbar, Typography, useTheme } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { dataOf, useAsyncValue } from '@/core/state';
import { withOpacity } from '@/core/theme/app-colors';
import { AppEmptyView, AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import { platform } from '@/platform';
import {
  computeNextPrayer,
  dailyPrayerTimesProvider,
  localTodayProvider,
  prayerLocationProvider,
  prayerSettingsProvider,
  qiblaBearingProvider,
  startOfNextLocalDay,
} from '../providers/prayer-providers';
import { LocationPickerSheet } from '../widgets/location-picker-sheet';
import { PrayerCountdownCard } from '../widgets/prayer-countdown-card';
import { PrayerSettingsSheet } from '../widgets/prayer-settings-sheet';
import { PrayerTimesListCard } from '../widgets/prayer-times-list-card';
import { QiblaCompassWidget } from '../widgets/qibla-compass-widget';
import { TahajjudQiyamCard } from '../widgets/tahajjud-qiyam-card';

type PrayerView = 'times' | 'qibla';

function NotificationsBanner() {
  const settings = dataOf(useAsyncValue(prayerSettingsProvider));
  // Only a promise the settings keep: with the adhans off it would be untrue.
  if (!settings?.notificationsEnabled) return null;
  return (
    <Box data-testid="adhan-banner" sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', p: 2, borderRadius: '18px', bgcolor: (t) => withOpacity(t.palette.primary.main, 0.08) }}>
      <NotificationsActiveRounded color="primary" aria-hidden />
      <Box>
        <Typography sx={{ fontWeight: 800, fontSize: 14.5 }}>الأذان وتنبيهات الصلوات مفعّلة تلقائياً</Typography>
        <Typography variant="body2" sx={{ fontSize: 12.5 }}>
          يتم تنبيهك وإطلاق صوت الأذان تلقائياً عند حلول موعد كل صلاة.
        </Typography>
      </Box>
    </Box>
  );
}

function TimesView({ latitude, longitude }: { latitude: number; longitude: number }) {
  const today = useAtomValue(localTodayProvider);
  const tomorrow = startOfNextLocalDay(today);
  const todayProvider = dailyPrayerTimesProvider({ date: today, latitude, longitude });
  const tomorrowProvider = dailyPrayerTimesProvider({ date: tomorrow, latitude, longitude });
  const todayTimes = useAsyncValue(todayProvider);
  const tomorrowTimes = useAsyncValue(tomorrowProvider);
  const refresh = useSetAtom(todayProvider);
  const refreshTomorrow = useSetAtom(tomorrowProvider);

  const times = dataOf(todayTimes);
  if (todayTimes.status === 'error')
    return (
      <AppErrorView
        message="تعذر حساب مواقيت الصلاة"
        onRetry={() => {
          refresh({ refresh: true });
          refreshTomorrow({ refresh: true });
        }}
      />
    );
  if (!times) return <AppLoadingView message="جارِ حساب المواقيت..." />;
  const tomorrowFajr = dataOf(tomorrowTimes)?.fajr ?? null;
  const next = computeNextPrayer(times, platform.clock.now(), { tomorrowFajr });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PrayerCountdownCard times={times} tomorrowFajr={tomorrowFajr} />
      <PrayerTimesListCard times={times} next={next} />
      <TahajjudQiyamCard times={times} />
      <NotificationsBanner />
    </Box>
  );
}

function QiblaView({ latitude, longitude }: { latitude: number; longitude: number }) {
  const provider = qiblaBearingProvider({ latitude, longitude });
  const bearing = useAsyncValue(provider);
  const retry = useSetAtom(provider);
  const value = dataOf(bearing);
  if (bearing.status === 'error') return <AppErrorView message="تعذر حساب اتجاه القبلة" onRetry={() => retry({ refresh: true })} />;
  if (value === undefined) return <AppLoadingView message="جارِ حساب اتجاه القبلة..." />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <QiblaCompassWidget bearing={value} />
    </Box>
  );
}

/** The prayer times of the chosen place with a live countdown, and the Qibla. */
export function PrayerScreen({ startOnQibla = false }: { startOnQibla?: boolean }) {
  const theme = useTheme();
  const nav = useAppNavigation();
  const [view, setView] = useState<PrayerView>(startOnQibla ? 'qibla' : 'times');
  const location = useAsyncValue(prayerLocationProvider);
  const settingsReady = dataOf(useAsyncValue(prayerSettingsProvider)) !== undefined;
  const place = dataOf(location);
  const dark = theme.palette.mode === 'dark';
  const openPicker = () => void LocationPickerSheet.show();

  let body;
  if (location.status === 'error' && !place) body = <AppErrorView message="تعذر تحديد الموقع" onRetry={openPicker} />;
  else if (place === undefined) body = <AppLoadingView message="جارِ تحديد الموقع..." />;
  else if (place === null)
    body = (
      <AppEmptyView
        icon={<LocationOffRounded />}
        message="لم يتم تحديد الموقع بعد"
        action={
          <Button variant="contained" startIcon={<LocationOnRounded />} onClick={openPicker}>
            تحديد الموقع
          </Button>
        }
      />
    );
  else
    body = (
      <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ButtonBase
          onClick={openPicker}
          aria-label={`الموقع: ${place.displayName} — تغيير`}
          sx={{ alignSelf: 'center', display: 'flex', gap: 0.75, px: 1.5, py: 0.75, borderRadius: 999, mt: 1 }}
        >
          <LocationOnRounded color="primary" sx={{ fontSize: 20 }} aria-hidden />
          <Typography data-testid="prayer-location-name" sx={{ fontWeight: 700 }}>
            {place.displayName}
          </Typography>
          <EditRounded sx={{ fontSize: 16, color: 'text.secondary' }} aria-hidden />
        </ButtonBase>
        <ToggleButtonGroup
          exclusive
          value={view}
          onChange={(_, v: PrayerView | null) => v && setView(v)}
          aria-label="العرض"
          size="small"
          sx={{ alignSelf: 'center', bgcolor: 'background.paper', borderRadius: 999, '& .MuiToggleButton-root': { px: 2.5, borderRadius: 999, fontWeight: 700 } }}
        >
          <ToggleButton value="times">مواقيت الصلاة</ToggleButton>
          <ToggleButton value="qibla">اتجاه القبلة</ToggleButton>
        </ToggleButtonGroup>
        {view === 'times' ? <TimesView latitude={place.latitude} longitude={place.longitude} /> : <QiblaView latitude={place.latitude} longitude={place.longitude} />}
      </Box>
    );

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? 'linear-gradient(to bottom, #06140E, #020A06)' : 'linear-gradient(to bottom, #F4F6F5, #E9EEEB)',
      }}
    >
      <AppBar position="sticky" sx={{ top: 0, zIndex: 2, bgcolor: 'transparent', backdropFilter: 'blur(8px)' }}>
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', px: 1, minHeight: 56 }}>
          <span />
          <Typography component="h1" variant="h4" sx={{ textAlign: 'center' }}>
            الصلاة
          </Typography>
          <IconButton aria-label="إعدادات مواقيت الصلاة" disabled={!settingsReady} onClick={() => void PrayerSettingsSheet.show(nav)}>
            <TuneRounded />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, paddingBottom: 'env(safe-area-inset-bottom)' }}>{body}</Box>
    </Box>
  );
}


