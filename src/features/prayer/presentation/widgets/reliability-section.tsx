import BatteryChargingFullRounded from '@mui/icons-material/BatteryChargingFullRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, CircularProgress, Divider, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { SettingsCard } from '@/core/widgets/settings/settings-section';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { useIsShown } from '@/core/widgets/use-is-shown';
import { platform } from '@/platform';
import { NotificationService } from '../../domain/services/notification-service';
import { ReliabilityService } from '../../domain/services/reliability-service';

const GRANTED_GREEN = '#2E9E5B';
const TEST_GREEN = '#0F5A46';

export const TEST_FAILED_MESSAGE = 'تعذّر تشغيل الاختبار — تأكد من السماح بالإشعارات ثم أعد المحاولة.';
export const testScheduledMessage = (name: string) => `سيُشغَّل أذان «${name}» خلال ٥ ثوانٍ. اقفل الشاشة الآن للتأكد أنه يصوّت والتطبيق مُغلق.`;

interface RowProps {
  icon: SvgIconComponent;
  color: string;
  title: string;
  granted: boolean;
  grantedText: string;
  notGrantedText: string;
  loaded: boolean;
  busy: boolean;
  action: () => void;
}

function ReliabilityRow({ icon: Icon, color, title, granted, grantedText, notGrantedText, loaded, busy, action }: RowProps) {
  const theme = useTheme();
  const tappable = !(loaded && granted) && !busy;
  return (
    <ButtonBase
      onClick={tappable ? action : undefined}
      disabled={!tappable}
      aria-disabled={!tappable}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', py: 0.5, justifyContent: 'flex-start', font: 'inherit', color: 'inherit', borderRadius: 2 }}
    >
      <Box aria-hidden sx={{ width: 38, height: 38, flexShrink: 0, borderRadius: '12px', display: 'grid', placeItems: 'center', bgcolor: withOpacity(color, 0.12) }}>
        <Icon sx={{ fontSize: 20, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography component="span" sx={{ display: 'block', fontSize: 14.5, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography component="span" data-testid="reliability-status" sx={{ display: 'block', fontSize: 12.5, color: loaded && granted ? (theme.palette.mode === 'dark' ? '#5CCB8A' : '#247A47') : theme.zelwa.textSecondary }}>
          {!loaded ? '...' : granted ? grantedText : notGrantedText}
        </Typography>
      </Box>
      {loaded && (granted ? <CheckCircleRounded aria-label="مفعّل" sx={{ fontSize: 26, color: GRANTED_GREEN }} /> : <ChevronLeftRounded aria-hidden sx={{ color: theme.zelwa.textSecondary }} />)}
    </ButtonBase>
  );
}

/** The settings card that shows what keeps adhans alive in the background, and fixes it. */
export function ReliabilitySection() {
  const theme = useTheme();
  const isShown = useIsShown();
  const [batteryExempt, setBatteryExempt] = useState(false);
  const [notificationsAllowed, setNotificationsAllowed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The state flag re-renders; the ref stops a second tap in the same frame.
  const busyRef = useRef(false);

  const refresh = useCallback(async () => {
    const service = ReliabilityService.instance;
    const battery = await service.isIgnoringBatteryOptimizations();
    const notifications = await service.areNotificationsGranted();
    if (!isShown()) return;
    setBatteryExempt(battery);
    setNotificationsAllowed(notifications);
    setLoaded(true);
  }, [isShown]);

  useEffect(() => {
    void refresh();
    const stopResumed = platform.lifecycle.onResumed(() => void refresh());
    // A request answered while the card is shown (the start-up's own prompt): on the web no
    // resume follows the answer.
    const stopAnswered = NotificationService.instance.onPermissionAnswered(() => void refresh());
    return () => {
      stopResumed();
      stopAnswered();
    };
  }, [refresh]);

  const startBusy = () => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  const endBusy = () => {
    busyRef.current = false;
    if (isShown()) setBusy(false);
  };

  const guard = (action: () => Promise<unknown>) => async () => {
    if (!startBusy()) return;
    try {
      await action();
    } catch {
      // A fix that fails is followed by the refresh, which shows the real state.
    }
    await refresh();
    endBusy();
  };

  const testAdhan = async () => {
    if (!startBusy()) return;
    let name: string | null = null;
    try {
      name = await NotificationService.instance.showTestAdhanNotification();
    } catch {
      name = null;
    }
    if (!isShown()) {
      busyRef.current = false;
      return;
    }
    endBusy();
    showSnackBar(name ? testScheduledMessage(name) : TEST_FAILED_MESSAGE, { durationMs: 6000 });
  };

  const divider = <Divider sx={{ my: 1.25, borderColor: theme.zelwa.outlineVariant }} />;

  return (
    <SettingsCard>
      <Box sx={{ px: 2, py: 1.5 }}>
        <Typography sx={{ fontSize: 12.5, color: theme.zelwa.textSecondary, lineHeight: 1.5, mb: 1.5 }}>
          إذا كان الأذان لا يعمل إلا عند فتح التطبيق، فعّل الخيارات التالية — غالباً يكون نظام توفير البطارية هو ما يوقف التنبيهات في الخلفية.
        </Typography>
        <ReliabilityRow
          icon={BatteryChargingFullRounded}
          color="#D9A441"
          title="إيقاف تحسين البطارية"
          granted={batteryExempt}
          grantedText="مفعّل — يصل الأذان والتطبيق مغلق"
          notGrantedText="قد يوقِف النظامُ الأذان في الخلفية — اضغط للتفعيل"
          loaded={loaded}
          busy={busy}
          action={() => void guard(() => ReliabilityService.instance.requestIgnoreBatteryOptimizations())()}
        />
        {divider}
        <ReliabilityRow
          icon={NotificationsActiveRounded}
          color={theme.palette.mode === 'dark' ? '#4FAE79' : '#0F5A46'}
          title="إذن الإشعارات"
          granted={notificationsAllowed}
          grantedText="مسموح"
          notGrantedText="غير مسموح — اضغط للسماح"
          loaded={loaded}
          busy={busy}
          action={() => void guard(() => NotificationService.instance.requestPermission())()}
        />
        {divider}
        <ButtonBase
          onClick={() => void testAdhan()}
          disabled={busy}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', justifyContent: 'flex-start', borderRadius: '12px', bgcolor: TEST_GREEN, color: '#FFFFFF', px: 1.75, py: 1.5, font: 'inherit', textAlign: 'start' }}
        >
          {busy ? <CircularProgress aria-label="جارٍ التنفيذ" size={20} sx={{ color: '#FFFFFF' }} /> : <VolumeUpRounded aria-hidden sx={{ fontSize: 22 }} />}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="span" sx={{ display: 'block', fontSize: 14.5, fontWeight: 700 }}>
              اختبار الأذان الآن
            </Typography>
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: withOpacity('#FFFFFF', 0.85) }}>
              اضغط ثم اقفل الشاشة فوراً — يجب أن تسمع الأذان خلال ٥ ثوانٍ
            </Typography>
          </Box>
        </ButtonBase>
        {divider}
        <ButtonBase
          onClick={() => void ReliabilityService.instance.openSystemAppSettings()}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', justifyContent: 'flex-start', font: 'inherit', color: 'inherit', borderRadius: 2, py: 0.5 }}
        >
          <Box aria-hidden sx={{ width: 38, height: 38, flexShrink: 0, borderRadius: '12px', display: 'grid', placeItems: 'center', bgcolor: withOpacity(theme.zelwa.textSecondary, 0.12) }}>
            <SettingsRounded sx={{ fontSize: 20, color: theme.zelwa.textSecondary }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
            <Typography component="span" sx={{ display: 'block', fontSize: 14.5, fontWeight: 700 }}>
              فتح إعدادات التطبيق
            </Typography>
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: theme.zelwa.textSecondary, lineHeight: 1.5 }}>
              لو جهازك شاومي أو أوبو أو سامسونج، فعّل «التشغيل التلقائي» وامنع إيقاف التطبيق في الخلفية ليصل الأذان دائماً.
            </Typography>
          </Box>
          <ChevronLeftRounded aria-hidden sx={{ color: theme.zelwa.textSecondary }} />
        </ButtonBase>
      </Box>
    </SettingsCard>
  );
}
