/*
 * Shows one backend message in a gilded dialog and carries out its optional action. messageAction
 * decides what may be followed: a route the app knows, or a web link. The view then treats the two
 * differently, as a route closes the dialog first and navigates after the exit animation, while a
 * link is opened first and closes the dialog only if that worked. Closing runs through the open
 * state, and the promise from show settles when the animation has ended.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { AdminMessages, type AdminMessage } from '@/core/services/admin-message';
import type { AppNavigation } from '@/core/router/app-navigator';
import { withOpacity } from '@/core/theme/app-colors';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import { useIsShown } from '@/core/widgets/use-is-shown';
import { platform } from '@/platform';
import { GildedCard, GILDED_GOLD, IlluminatedHeader } from './gilded-card';

/**
 * Longest body, in string length, that is still centred: 90 is centred, 91 is aligned to the
 * start, where longer text reads better.
 */
const CENTRED_UP_TO = 90;
// The backend's links leave the app only as web pages.
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** What the action of a message does: an app route, else a web link; anything else is not followed. */
export function messageAction(message: AdminMessage, nav: Pick<AppNavigation, 'isAppRoute'>): { kind: 'route'; path: string } | { kind: 'link'; url: string } | null {
  // A route with a leading slash settles the matter, even when the app does not know it: '/admin'
  // together with a valid link still gives null. A route without the slash, such as 'quran', is
  // passed over and the link gets its turn.
  if (message.route?.startsWith('/')) return nav.isAppRoute(message.route) ? { kind: 'route', path: message.route } : null;
  if (message.actionUrl) {
    try {
      const url = new URL(message.actionUrl);
      if (WEB_SCHEMES.has(url.protocol)) return { kind: 'link', url: url.href };
      debugLog(`AdminMessageDialog: link not opened, scheme ${url.protocol} is not allowed`);
    } catch (error) {
      debugLog(`AdminMessageDialog: opening the link failed: ${errorText(error)}`);
    }
  }
  return null;
}

function AdminMessageDialogView({ message, nav, close }: { message: AdminMessage; nav: AppNavigation; close: () => void }) {
  const isShown = useIsShown();
  const [open, setOpen] = useState(true);
  // Work to do once the dialog has disappeared; null when it was simply closed.
  const [after, setAfter] = useState<(() => void) | null>(null);
  const broadcast = AdminMessages.isBroadcast(message);
  const hasAction = AdminMessages.hasAction(message);
  const centred = message.body.length <= CENTRED_UP_TO;

  const runAction = async () => {
    const action = messageAction(message, nav);
    if (!action) return;
    if (action.kind === 'route') {
      // The doubled arrow is needed because React calls a function given to a state setter as an
      // updater. A single arrow would navigate at once and store its return value.
      setAfter(() => () => nav.go(action.path));
      setOpen(false);
      return;
    }
    try {
      const opened = await platform.links.openExternal(action.url);
      // A link that did not open leaves the dialog up, so the user can try again. The isShown
      // check covers a dialog that was dismissed while the call was pending.
      if (opened && isShown()) setOpen(false);
    } catch (error) {
      debugLog(`AdminMessageDialog: opening the link failed: ${errorText(error)}`);
    }
  };

  return (
    <AppDialog
      open={open}
      onClose={() => setOpen(false)}
      aria-labelledby="admin-message-title"
      slotProps={{
        backdrop: { sx: { bgcolor: withOpacity('#000000', 0.72) } },
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', width: '100%', maxWidth: 400, m: 2 } },
        transition: {
          // Runs when the exit animation is over. close comes first, so the overlay is released
          // before the navigation changes the page underneath.
          onExited: () => {
            close();
            after?.();
          },
        },
      }}
    >
      <GildedCard>
        <IlluminatedHeader>
          {broadcast ? <CampaignRounded aria-hidden /> : <MailRounded aria-hidden />}
          <span>{broadcast ? 'رسالة إلى الجميع' : 'رسالة إليك'}</span>
        </IlluminatedHeader>
        <Box sx={{ p: 3, pt: 2.5, display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 }}>
          <Typography id="admin-message-title" component="h2" sx={{ fontSize: 19, fontWeight: 700, textAlign: 'center' }}>
            {message.title ?? 'رسالة من زلوة'}
          </Typography>
          <Box sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
            <Typography data-testid="admin-message-body" sx={{ whiteSpace: 'pre-line', lineHeight: 1.8, textAlign: centred ? 'center' : 'start', color: withOpacity('#FFFFFF', 0.92) }}>
              {message.body}
            </Typography>
          </Box>
          {hasAction && (
            <Button fullWidth variant="contained" onClick={() => void runAction()} sx={{ bgcolor: GILDED_GOLD, color: '#1B1405', fontWeight: 700, '&:hover': { bgcolor: '#D4B653' } }}>
              {message.actionLabel ?? 'فتح'}
            </Button>
          )}
          <Button fullWidth onClick={() => setOpen(false)} sx={{ color: '#FFFFFF' }}>
            {hasAction ? 'لاحقًا' : 'تمام'}
          </Button>
        </Box>
      </GildedCard>
    </AppDialog>
  );
}

/** Shows one message from the backend; resolves once it is closed, however it was closed. */
export const AdminMessageDialog = {
  show(nav: AppNavigation, message: AdminMessage): Promise<void> {
    return showOverlay((close) => <AdminMessageDialogView message={message} nav={nav} close={close} />);
  },
};
