/*
 * Shows three permission cards, lets the user request each permission, and leaves for the home
 * route after trying to store a completion flag. Statuses are read on mount, on each return to the
 * foreground and after each request, so a card's tick shows what the system reports and not what a
 * request answered. One request runs at a time, held by a ref whose state twin disables the
 * buttons. A second ref tells unfinished async work whether the page is still mounted before it
 * sets state or navigates.
 */
import BatteryChargingFullRounded from '@mui/icons-material/BatteryChargingFullRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import MosqueRounded from '@mui/icons-material/MosqueRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { Box, Button, Typography, useTheme, type SvgIconProps } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import { platform } from '@/platform';
import { PERMISSION_REQUESTS, readPermissionStatuses, type PermissionCardId, type PermissionStatuses } from './onboarding-permissions';

import { ONBOARDING_COMPLETED_KEY } from '../../domain/entities/onboarding-state';

/**
 * One entry of the card list. The id is also the key into the statuses and into
 * PERMISSION_REQUESTS, so it ties a card to its check and its request.
 */
interface CardDef {
  id: PermissionCardId;
  icon: ComponentType<SvgIconProps>;
  /**
   * Used plain for the icon and the button, and through withOpacity for the icon's tile and the
   * emphasised border.
   */
  color: string;
  title: string;
  text: string;
  /**
   * Asks for the stronger border, which is drawn only while the permission is still missing.
   */
  highlighted: boolean;
}

/**
 * The array order is the order on screen.
 */
const CARDS: CardDef[] = [
  { id: 'notifications', icon: NotificationsActiveRounded, color: '#0F5A46', title: 'تنبيهات الصلاة والأذكار', text: 'ليصلك الأذان وتذكير الأذكار في وقتهما تماماً.', highlighted: false },
  { id: 'battery', icon: BatteryChargingFullRounded, color: '#EA580C', title: 'عدم إيقاف التطبيق في الخلفية', text: 'الأهم: تمنع نظامَ الهاتف من إيقاف الأذان حين يكون التطبيق مغلقاً.', highlighted: true },
  { id: 'location', icon: MyLocationRounded, color: '#2563EB', title: 'الموقع الجغرافي', text: 'لحساب مواقيت الصلاة واتجاه القبلة بدقة في مدينتك.', highlighted: false },
];

/**
 * Stands in until the first read finishes, so a permission that is already granted shows its
 * enable button for that moment.
 */
const NONE_GRANTED: PermissionStatuses = { notifications: false, battery: false, location: false };

/**
 * Keeps no state of its own. The parent passes the same busy value to all cards, so a request
 * started on one card disables the button of each ungranted card.
 */
function PermissionCard({ card, granted, busy, onEnable }: { card: CardDef; granted: boolean; busy: boolean; onEnable: () => void }) {
  const dark = useTheme().palette.mode === 'dark';
  const Icon = card.icon;
  // Once granted, the battery card drops from a 1.5px border in its own colour at half opacity to
  // the 1px border of the others.
  const emphasised = card.highlighted && !granted;
  return (
    <Box
      component="section"
      aria-label={card.title}
      data-permission-card={card.id}
      data-granted={granted ? 'true' : 'false'}
      sx={{
        mb: '8px',
        p: '16px',
        borderRadius: '20px',
        bgcolor: dark ? '#0E1712' : '#FFFFFF',
        boxShadow: AppShadows.card(),
        border: emphasised ? `1.5px solid ${withOpacity(card.color, 0.5)}` : `1px solid ${dark ? withOpacity('#FFFFFF', 0.1) : withOpacity('#9E9E9E', 0.12)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 46, height: 46, flexShrink: 0, borderRadius: '12px', bgcolor: withOpacity(card.color, 0.12), display: 'grid', placeItems: 'center' }}>
        <Icon aria-hidden sx={{ fontSize: 24, color: card.color }} />
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 700 }}>
          {card.title}
        </Typography>
        <Typography variant="body2" sx={{ mt: '2px', fontSize: 12, color: 'text.secondary', lineHeight: 1.4 }}>
          {card.text}
        </Typography>
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      {granted ? (
        <CheckCircleRounded titleAccess="مفعّل" sx={{ fontSize: 28, color: '#2E9E5B' }} />
      ) : (
        <Button
          variant="contained"
          size="small"
          disabled={busy}
          onClick={onEnable}
          aria-label={`تفعيل ${card.title}`}
          sx={{ flexShrink: 0, borderRadius: '8px', bgcolor: card.color, color: '#FFFFFF', fontWeight: 700, minWidth: 0, px: 1.5, '&:hover': { bgcolor: card.color } }}
        >
          تفعيل
        </Button>
      )}
    </Box>
  );
}

/** The first-run page: asks for the three permissions a punctual adhan needs, then opens home. */
export function OnboardingScreen() {
  const nav = useAppNavigation();
  const dark = useTheme().palette.mode === 'dark';
  const [statuses, setStatuses] = useState<PermissionStatuses>(NONE_GRANTED);
  const [busy, setBusy] = useState(false);
  // Changes at once, whereas the busy state reaches the buttons only with the next render. A
  // second tap in between would still see the old state value, so the guard tests this ref.
  const busyRef = useRef(false);
  const shown = useRef(true);

  // The empty dependency list keeps this function's identity stable, so the effect below
  // subscribes once per mount and not after each render.
  const refresh = useCallback(async () => {
    const next = await readPermissionStatuses();
    // The reads may end after the page was left; their result is then dropped.
    if (shown.current) setStatuses(next);
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same ref in development, which would otherwise leave it false.
    shown.current = true;
    // A permission granted in the system settings shows as soon as the app is back.
    const unsubscribe = platform.lifecycle.onResumed(() => void refresh());
    void refresh();
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [refresh]);

  // Runs one permission request and then rereads all statuses. A tap on the battery card while the
  // notifications request is pending returns at the first line; it is dropped, not queued.
  const guard = async (id: PermissionCardId) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await PERMISSION_REQUESTS[id]();
    } catch {
      // The card's state after the refresh is the answer.
    }
    // Runs after a failed request too, and before the lock is released, so the buttons come back
    // together with the fresh statuses. The reader turns its own errors into false, so the lines
    // below are reached.
    await refresh();
    busyRef.current = false;
    if (shown.current) setBusy(false);
  };

  // Serves both footer buttons, so skipping stores the same flag as finishing. The write is
  // awaited first, and its failure does not keep the user on this page.
  const finish = async () => {
    try {
      await platform.preferences.setBool(ONBOARDING_COMPLETED_KEY, true);
    } catch {
      // Not stored: the next start shows the onboarding again.
    }
    // If the page was left in another way during the write, navigating now would override that
    // move.
    if (shown.current) nav.go(RouteNames.home);
  };

  // The header and footer keep their size and only the middle part scrolls. Its minHeight of 0
  // lets the flex item shrink below its content, without which a short screen would push the
  // footer out.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: dark ? '#020A06' : '#F8F6F0' }}>
      <Box
        component="header"
        sx={{
          px: '24px',
          pt: 'calc(32px + env(safe-area-inset-top))',
          pb: '32px',
          background: 'linear-gradient(to bottom, #0B3B3E, #0F5A46)',
          borderEndStartRadius: '28px',
          borderEndEndRadius: '28px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box sx={{ width: 76, height: 76, borderRadius: '50%', bgcolor: withOpacity('#FFFFFF', 0.12), border: `1.5px solid ${withOpacity('#FFFFFF', 0.25)}`, display: 'grid', placeItems: 'center' }}>
          <MosqueRounded aria-hidden sx={{ fontSize: 40, color: '#FDE68A' }} />
        </Box>
        <Typography component="h1" sx={{ mt: '16px', color: '#FFFFFF', fontSize: 24, fontWeight: 700 }}>
          أهلاً بك في زلوة
        </Typography>
        <Typography sx={{ mt: '8px', color: '#D7E7DF', fontSize: 14, lineHeight: 1.6 }}>خطوتان سريعتان لنضمن وصول الأذان والتذكير إليك في وقتهما بدقة.</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '24px', pb: '16px' }}>
        {CARDS.map((card) => (
          <PermissionCard key={card.id} card={card} granted={statuses[card.id]} busy={busy} onEnable={() => void guard(card.id)} />
        ))}
        <Box sx={{ height: 8 }} />
        <Typography variant="body2" sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'center' }}>
          يمكنك تعديل هذه الأذونات لاحقاً من: الإعدادات ← موثوقية التنبيهات.
        </Typography>
      </Box>
      <Box component="footer" sx={{ px: '16px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => void finish()}
          sx={{ py: '16px', borderRadius: '12px', bgcolor: '#0F5A46', color: '#FFFFFF', fontSize: 16, fontWeight: 700, '&:hover': { bgcolor: '#0F5A46' } }}
        >
          ابدأ الاستخدام
        </Button>
        <Button fullWidth variant="text" onClick={() => void finish()} sx={{ mt: 0.5, color: dark ? '#BDBDBD' : '#616161' }}>
          تخطّي الآن
        </Button>
      </Box>
    </Box>
  );
}
