/*
 * Shows one backend message in a decorated dialog and carries out its optional action. A known app
 * route is followed inside the app; otherwise the action URL is opened externally if it is a web
 * link. Closing has two stages: the open flag starts the exit transition, and only when that ends
 * does the view report back and run a postponed navigation. Callers use AdminMessageDialog.show
 * and await its promise.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { AppNavigation } from '@/core/router/app-navigator';
import { resolveLocation } from '@/core/router/resolve-location';
import { AdminMessage } from '@/core/services/admin-message';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { showOverlay } from '@/core/widgets/overlay-host';
import { platform } from '@/platform';

const GOLD = '#E0C568';
const CARD = '#0B3D2A';
const BAND = '#0F5A46';
// A body this short reads best centred.
const CENTRED_UP_TO = 90;

/** An app path the route table knows; anything else from the backend is not followed. */
export function isAppRoute(route: string | undefined): route is string {
  // A path starting with two slashes would pass the first slash test although URLs read it as
  // another host, so it is excluded separately. As a type guard, the function also lets callers
  // use the route as a plain string.
  return !!route && route.startsWith('/') && !route.startsWith('//') && resolveLocation(route).route !== null;
}

/** Only web links leave the app. */
export function safeWebLink(url: string | undefined): string | null {
  if (!url) return null;
  try {
    // The constructor throws on relative or malformed text, which ends in null like any other
    // scheme, such as mailto. The value returned is the parser's normalised href, not the input
    // string.
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A row of outlined eight-pointed stars along the band, and a thin gold line under it. */
function IlluminatedBand({ broadcast }: { broadcast: boolean }) {
  // Overlays two four-cornered squares around the same centre, the second turned by 45 degrees,
  // which gives the eight points.
  const star = (cx: number) => {
    // 0.34 × 56 = 19.04, so around the middle line at 28 a star reaches from about 9 to 47 and
    // stays inside the band's height of 56.
    const r = 0.34 * 56;
    const square = (turn: number) =>
      [0, 1, 2, 3]
        .map((k) => {
          // Corners are 90 degrees apart and start at 45, so a turn of 0 gives an upright square
          // and a turn of π/4 one standing on its corner.
          const a = turn + (Math.PI / 2) * k + Math.PI / 4;
          return `${cx + r * Math.cos(a)},${28 + r * Math.sin(a)}`;
        })
        .join(' ');
    return (
      <g key={cx}>
        <polygon points={square(0)} />
        <polygon points={square(Math.PI / 4)} />
      </g>
    );
  };
  // The centres run from 200 − 312 = −112 to 200 + 312 = 512, past both ends of the 400-wide view
  // box, so the row fills the full width. At 26 apart, stars about 38 wide overlap their
  // neighbours.
  const centres = Array.from({ length: 25 }, (_, i) => 200 + (i - 12) * 26);
  return (
    <Box sx={{ position: 'relative', height: 56, bgcolor: BAND, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, overflow: 'hidden' }}>
      <Box component="svg" aria-hidden viewBox="0 0 400 56" preserveAspectRatio="xMidYMid slice" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}>
        <g fill="none" stroke="rgba(224, 197, 104, 0.18)" strokeWidth={1}>
          {centres.map(star)}
        </g>
        <line x1="0" y1="55.5" x2="400" y2="55.5" stroke={GOLD} strokeWidth={1} />
      </Box>
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1, color: GOLD }}>
        {broadcast ? <CampaignRounded /> : <MailRounded />}
        <Typography component="span" sx={{ fontWeight: 700, color: GOLD }}>
          {broadcast ? 'رسالة إلى الجميع' : 'رسالة إليك'}
        </Typography>
      </Box>
    </Box>
  );
}

function AdminMessageDialogView({ message, nav, onClosed }: { message: AdminMessage; nav: AppNavigation; onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  // A ref rather than the open state, because _runAction reads it after an await, when its
  // captured state could be out of date.
  const shown = useRef(true);
  const afterClose = useRef<(() => void) | null>(null);
  // Only starts the exit transition. Work passed as then is kept in the ref until the transition
  // has ended, so navigation does not happen underneath a dialog that is still fading.
  const close = (then?: () => void) => {
    shown.current = false;
    afterClose.current = then ?? null;
    setOpen(false);
  };
  const hasAction = AdminMessage.hasAction(message);

  // The route takes precedence: when a message carries both a known route and a URL, the URL is
  // ignored.
  const _runAction = async () => {
    if (isAppRoute(message.route)) {
      const route = message.route;
      close(() => nav.go(route));
      return;
    }
    if (!message.actionUrl) return;
    const link = safeWebLink(message.actionUrl);
    if (!link) {
      debugLog('AdminMessageDialog: the link is not a web address, not opening it');
      return;
    }
    try {
      // The dialog stays open while the link is being opened, and also if that fails or reports
      // false, so the user can try again or dismiss it.
      const opened = await platform.links.openExternal(link);
      // The user may have closed the dialog during the wait; the check avoids closing it a second
      // time.
      if (opened && shown.current) close();
    } catch (error) {
      debugLog(`AdminMessageDialog: opening the link failed: ${errorText(error)}`);
    }
  };

  return (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby="admin-message-title"
      slotProps={{
        transition: {
          // The order matters: the overlay is told first that the dialog is gone, then the stored
          // navigation runs. Backdrop, buttons and route actions all end up here, since each of
          // them goes through close.
          onExited: () => {
            onClosed();
            afterClose.current?.();
          },
        },
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.72)' } },
        paper: { sx: { bgcolor: CARD, backgroundImage: 'none', border: `1px solid ${GOLD}`, borderRadius: '24px', overflow: 'hidden', color: '#FFFFFF', width: '100%', maxWidth: 400, maxHeight: '80vh', display: 'flex', flexDirection: 'column' } },
      }}
    >
      <IlluminatedBand broadcast={AdminMessage.isBroadcast(message)} />
      <Box sx={{ p: 3, pt: 2.5, display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0, flex: 1 }}>
        <Typography id="admin-message-title" component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: '#FFFFFF' }}>
          {message.title ?? 'رسالة من زلوة'}
        </Typography>
        <Box sx={{ overflowY: 'auto', minHeight: 0, flex: 1 }}>
          <Typography data-testid="admin-message-body" sx={{ whiteSpace: 'pre-line', lineHeight: 1.7, color: 'rgba(255, 255, 255, 0.92)', textAlign: message.body.length <= CENTRED_UP_TO ? 'center' : 'start' }}>
            {message.body}
          </Typography>
        </Box>
        {hasAction && (
          <Button variant="contained" fullWidth onClick={() => void _runAction()} sx={{ bgcolor: GOLD, color: '#1B1503', fontWeight: 700, borderRadius: 999, '&:hover': { bgcolor: '#D4B653' } }}>
            {message.actionLabel ?? 'فتح'}
          </Button>
        )}
        <Button fullWidth onClick={() => close()} sx={{ color: '#FFFFFF', borderRadius: 999 }}>
          {hasAction ? 'لاحقًا' : 'تمام'}
        </Button>
      </Box>
    </Dialog>
  );
}

export const AdminMessageDialog = {
  /** Resolves once the dialog has closed, by a button, the barrier or the back action. */
  show(message: AdminMessage, nav: AppNavigation): Promise<void> {
    // The overlay's close is handed over as onClosed, so the promise settles after the exit
    // transition and not at the moment of the tap. Code awaiting it can count on the dialog having
    // left the screen.
    return showOverlay((close) => <AdminMessageDialogView message={message} nav={nav} onClosed={close} />);
  },
};
