import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LibraryMusicRounded from '@mui/icons-material/LibraryMusicRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box, Button, ButtonBase, Chip, CircularProgress, Divider, FormControlLabel, IconButton, Radio, RadioGroup, Switch, Tooltip, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import type { AppNavigation } from '@/core/router/app-navigator';
import { RouteNames } from '@/core/router/route-names';
import { dataOf, useAsyncValue } from '@/core/state';
import { AppBottomSheet, useSheetDismiss } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { platform } from '@/platform';
import { CALCULATION_METHOD_TYPES, type CalculationMethodType } from '../../domain/entities/calculation-method-type';
import { MADHAB_TYPES, type MadhabType } from '../../domain/entities/madhab-type';
import type { PrayerSettingsEntity, PrayerSettingsUpdate } from '../../domain/entities/prayer-settings-entity';
import { copyOwnAdhanFile, removeOwnAdhanFile } from '../../domain/services/own-adhan-file';
import { PrayerSettingsNotifier, prayerSettingsProvider } from '../providers/prayer-providers';
import { AdhanReciterPicker } from './adhan-reciter-picker';
import { CALCULATION_METHOD_LABELS, MADHAB_LABELS, OFFSET_ROWS, PRE_REMINDER_CHOICES } from './calculation-method-labels';
import { PrayerOffsetTile } from './prayer-offset-tile';
import { formatNumber } from './prayer-formatting';

const Heading = ({ children, id }: { children: ReactNode; id?: string }) => (
  <Typography id={id} component="h3" sx={{ fontSize: 16, fontWeight: 800, mt: 1, mb: 0.5 }}>
    {children}
  </Typography>
);

function SettingsBody({ settings, nav, closeSheet }: { settings: PrayerSettingsEntity; nav: AppNavigation | null; closeSheet: () => void }) {
  const updateSettings = useSetAtom(PrayerSettingsNotifier.update);

  // Each change applies to the stored settings, so it keeps what an earlier change or another tab stored.
  const save = async (changes: PrayerSettingsUpdate): Promise<boolean> => {
    const failure = await updateSettings(changes);
    if (failure) {
      showSnackBar(`تعذّر حفظ الإعداد — ${failure.message}`, { durationMs: 5000 });
      return false;
    }
    return true;
  };

  const pickOwnFile = async () => {
    let picked;
    try {
      picked = await platform.filePicker.pickOne('audio/*');
    } catch {
      picked = null;
    }
    if (!picked) return;
    const previous = settings.customAdhanSoundPath;
    const copy = await copyOwnAdhanFile(picked, null);
    if (!copy.ok) return showSnackBar(copy.message, { durationMs: 5000 });
    const path = copy.path;
    if (await save({ customAdhanSoundPath: () => path, customAdhanSoundName: () => copy.name })) await removeOwnAdhanFile(previous);
    else await removeOwnAdhanFile(path);
  };

  const removeOwnFile = async () => {
    const previous = settings.customAdhanSoundPath;
    if (await save({ customAdhanSoundPath: () => null, customAdhanSoundName: () => null })) await removeOwnAdhanFile(previous);
  };

  const openPage = (location: string) => {
    closeSheet();
    nav?.push(location);
  };

  const hasOwnFile = settings.customAdhanSoundPath !== null;
  return (
    <Box sx={{ px: 2.5, pb: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography id="notifications-switch-label" sx={{ fontWeight: 700 }}>
            تنبيهات الصلاة
          </Typography>
          <Typography variant="body2">إشعار عند دخول وقت كل صلاة</Typography>
        </Box>
        <Switch
          checked={settings.notificationsEnabled}
          onChange={(_, on) => void save({ notificationsEnabled: on })}
          slotProps={{ input: { 'aria-labelledby': 'notifications-switch-label' } }}
        />
      </Box>

      {settings.notificationsEnabled ? (
        <Box sx={{ mt: 1.5 }}>
          <Typography id="pre-reminder-label" sx={{ fontSize: 14, fontWeight: 700, mb: 1 }}>
            تذكير قبل الصلاة بـ
          </Typography>
          <Box role="group" aria-labelledby="pre-reminder-label" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {PRE_REMINDER_CHOICES.map((minutes) => {
              const chosen = settings.preReminderMinutes === minutes;
              return (
                <Chip
                  key={minutes}
                  label={minutes === 0 ? 'بدون' : `${formatNumber(minutes)} دقيقة`}
                  aria-pressed={chosen}
                  sx={
                    chosen
                      ? { bgcolor: 'primary.main', color: 'primary.contrastText', fontWeight: 700, '&:hover': { bgcolor: 'primary.dark' } }
                      : { bgcolor: 'transparent', border: 1, borderColor: 'divider' }
                  }
                  onClick={() => void save({ preReminderMinutes: minutes })}
                />
              );
            })}
          </Box>
        </Box>
      ) : null}

      <Box sx={{ display: 'flex', alignItems: 'center', mt: 2, borderRadius: '14px', border: 1, borderColor: 'divider' }}>
        <ButtonBase onClick={() => void pickOwnFile()} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', gap: 1.5, p: 1.5, borderRadius: '14px' }}>
          <LibraryMusicRounded color="primary" aria-hidden />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>صوت أذان من ملفاتك</Typography>
            <Typography variant="body2" data-testid="own-adhan-line" sx={{ overflowWrap: 'anywhere' }}>
              {hasOwnFile ? <bdi>{settings.customAdhanSoundName || 'ملف مخصص'}</bdi> : 'لم تختَر ملفًا — التطبيق بيستخدم الأذان المدمج المختار تحت'}
            </Typography>
          </Box>
          {hasOwnFile ? null : <ChevronLeftRounded aria-hidden />}
        </ButtonBase>
        {hasOwnFile ? (
          <Tooltip title="إزالة">
            <IconButton aria-label="إزالة" onClick={() => void removeOwnFile()} sx={{ marginInlineEnd: 0.5 }}>
              <CloseRounded />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
      <Button startIcon={<HelpOutlineRounded />} onClick={() => openPage(RouteNames.adhanSoundHelp)} sx={{ mt: 0.5 }}>
        من وين أجيب صوت أذان؟
      </Button>

      <Divider sx={{ my: 1.5 }} />
      <Heading>صوت الأذان (اختر القارئ)</Heading>
      <Typography variant="body2" sx={{ fontSize: 12.5, mb: 1 }}>
        اضغط زر التشغيل لسماع كل أذان قبل اختياره. يُطبَّق الاختيار على تنبيهات الصلاة فوراً.
      </Typography>
      <AdhanReciterPicker />
      <Divider sx={{ my: 1.5 }} />

      {hasOwnFile ? (
        <Button startIcon={<PlayArrowRounded />} onClick={() => openPage(RouteNames.adhanNowPlayingPath('fajr', { systemSounding: false, ownFile: true }))}>
          تجربة الصوت
        </Button>
      ) : null}

      <Divider sx={{ my: 1.5 }} />
      <Heading id="madhab-heading">المذهب (لحساب وقت العصر)</Heading>
      <RadioGroup aria-labelledby="madhab-heading" value={settings.madhab} onChange={(_, v) => void save({ madhab: v as MadhabType })}>
        {MADHAB_TYPES.map((m) => (
          <FormControlLabel key={m} value={m} control={<Radio />} label={MADHAB_LABELS[m]} />
        ))}
      </RadioGroup>

      <Divider sx={{ my: 1.5 }} />
      <Heading>التعديل اليدوي بالدقائق (ضبط دقيق لمسجدك)</Heading>
      <Typography variant="body2" sx={{ fontSize: 12.5, color: 'text.secondary', mb: 1 }}>
        يمكنك زيادة أو إنقاص أي صلاة بالدقائق لتطابق توقيت مسجدك بالضبط:
      </Typography>
      {OFFSET_ROWS.map((row) => (
        <PrayerOffsetTile key={row.field} label={row.label} value={settings[row.field]} onStep={(minutes) => void save((stored) => ({ [row.field]: stored[row.field] + minutes }))} />
      ))}

      <Divider sx={{ my: 1.5 }} />
      <Heading id="method-heading">طريقة الحساب</Heading>
      <RadioGroup aria-labelledby="method-heading" value={settings.method} onChange={(_, v) => void save({ method: v as CalculationMethodType })}>
        {CALCULATION_METHOD_TYPES.map((m) => (
          <FormControlLabel key={m} value={m} control={<Radio />} label={CALCULATION_METHOD_LABELS[m]} />
        ))}
      </RadioGroup>
    </Box>
  );
}

function PrayerSettingsView({ close, nav }: { close: () => void; nav: AppNavigation | null }) {
  const { open, dismiss, onExited } = useSheetDismiss(close);
  const settings = dataOf(useAsyncValue(prayerSettingsProvider));
  return (
    <AppBottomSheet open={open} onClose={dismiss} onExited={onExited} title="إعدادات مواقيت الصلاة" labelId="prayer-settings-title">
      <Box sx={{ height: '70vh', overflowY: 'auto' }}>
        {settings ? (
          <SettingsBody settings={settings} nav={nav} closeSheet={dismiss} />
        ) : (
          <Box role="status" sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="جارِ التحميل" />
          </Box>
        )}
      </Box>
    </AppBottomSheet>
  );
}

/** Every prayer setting; each control saves at once. */
export const PrayerSettingsSheet = {
  show(nav: AppNavigation | null): Promise<void> {
    return showOverlay((close) => <PrayerSettingsView close={close} nav={nav} />);
  },
};
