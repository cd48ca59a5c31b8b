import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import { Box, Button, Chip, CircularProgress, Divider, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { useAsyncValue } from '@/core/state';
import type { Failure } from '@/core/utils/result';
import { AppBottomSheet, useSheetDismiss } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import { SearchField } from '@/core/widgets/search-field';
import { showSnackBar, type SnackBarAction } from '@/core/widgets/snackbar-host';
import { PrayerLocationDataSource } from '../../data/datasources/prayer-location-data-source';
import type { PrayerLocationEntity } from '../../domain/entities/prayer-location-entity';
import {
  PrayerLocationNotifier,
  prayerCitySearchProvider,
  prayerLocationDataSourceProvider,
  prayerLocationFetchingProvider,
  prayerLocationProvider,
} from '../providers/prayer-providers';
import { LocationRationaleDialog } from './location-rationale-dialog';
import { QUICK_CITIES } from './quick-cities';

function SearchResults({ query, onChoose }: { query: string; onChoose: (l: PrayerLocationEntity) => void }) {
  const results = useAsyncValue(prayerCitySearchProvider(query));
  if (results.status === 'loading') return <CircularProgress size={28} sx={{ display: 'block', mx: 'auto', my: 2 }} aria-label="جارِ البحث" />;
  if (results.status === 'error')
    return (
      <Typography role="status" sx={{ textAlign: 'center', my: 2 }}>
        لم يتم العثور على هذه المدينة
      </Typography>
    );
  return (
    <List dense aria-label="نتائج البحث">
      {results.value.map((l) => (
        <ListItemButton key={`${l.latitude},${l.longitude},${l.cityName ?? ''}`} onClick={() => onChoose(l)}>
          <ListItemIcon sx={{ minWidth: 36 }}>
            <LocationCityRounded color="primary" />
          </ListItemIcon>
          <ListItemText primary={l.displayName} />
        </ListItemButton>
      ))}
    </List>
  );
}

function LocationPickerView({ close }: { close: () => void }) {
  const { open, dismiss, onExited } = useSheetDismiss(close);
  const shown = useRef(true);
  const [query, setQuery] = useState('');
  const location = useAsyncValue(prayerLocationProvider);
  const fetching = useAtomValue(prayerLocationFetchingProvider);
  const source = useAtomValue(prayerLocationDataSourceProvider);
  const setManual = useSetAtom(PrayerLocationNotifier.setManualLocation);
  const fetchDeviceLocation = useSetAtom(PrayerLocationNotifier.useCurrentDeviceLocation);
  const busy = location.status === 'loading' || fetching;

  const closeSheet = () => {
    shown.current = false;
    dismiss();
  };

  const choose = async (l: PrayerLocationEntity) => {
    await setManual(l);
    if (shown.current) closeSheet();
  };

  const locateMe = async (): Promise<void> => {
    if (!(await source.hasLocationPermission().catch(() => false))) {
      const yes = await LocationRationaleDialog.show();
      if (!yes || !shown.current) return;
    }
    const failure = await fetchDeviceLocation();
    if (!shown.current) return;
    if (!failure) return closeSheet();
    showSnackBar(failure.message, { action: actionFor(failure, () => void locateMe()), durationMs: null });
  };

  const trimmed = query.trim();
  return (
    <AppBottomSheet open={open} onClose={closeSheet} onExited={onExited} title="تحديد الموقع" labelId="location-picker-title">
      <Box sx={{ px: 2.5, pb: 'calc(24px + env(keyboard-inset-height, 0px))', overflowY: 'auto' }}>
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={busy}
          startIcon={busy ? <CircularProgress size={18} color="inherit" aria-label="جارِ تحديد الموقع" /> : <MyLocationRounded />}
          onClick={() => void locateMe()}
          sx={{ mt: 1, borderRadius: '14px', minHeight: 48 }}
        >
          استخدام موقعي الحالي
        </Button>
        <Divider sx={{ my: 2 }}>
          <Typography variant="body2">أو</Typography>
        </Divider>
        <SearchField
          value={query}
          onChange={setQuery}
          placeholder="اكتب اسم المدينة (مثال: القاهرة، الإسكندرية...)"
          label="البحث عن مدينة"
          htmlInput={{ dir: 'rtl', style: { textAlign: 'right' } }}
        />
        {trimmed.length === 0 ? (
          <>
            <Typography sx={{ mt: 2, mb: 1, fontWeight: 700, fontSize: 14 }}>مدن سريعة:</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {QUICK_CITIES.map((c) => (
                <Chip key={c.cityName} icon={<LocationCityRounded />} label={c.cityName} onClick={() => void choose(c)} variant="outlined" />
              ))}
            </Box>
          </>
        ) : trimmed.length >= 2 ? (
          <SearchResults query={query} onChoose={(l) => void choose(l)} />
        ) : null}
      </Box>
    </AppBottomSheet>
  );
}

function actionFor(failure: Failure, retry: () => void): SnackBarAction {
  if (failure.kind === 'LocationServiceDisabledFailure') return { label: 'تفعيل الموقع', onPress: () => void PrayerLocationDataSource.openLocationSettings() };
  if (failure.kind === 'LocationPermissionPermanentlyDeniedFailure') return { label: 'فتح الإعدادات', onPress: () => void PrayerLocationDataSource.openAppSettings() };
  return { label: 'إعادة المحاولة', onPress: retry };
}

/** Where the prayer times are for: the device's position, a quick city or a searched one. */
export const LocationPickerSheet = {
  show(): Promise<void> {
    return showOverlay((close) => <LocationPickerView close={close} />);
  },
};
