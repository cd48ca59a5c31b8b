import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { useRef, useState } from 'react';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { platform } from '@/platform';
import { UpdateService } from '../../domain/services/update-service';
import { UpdateDialog } from './update-dialog';
import { useGateRuns } from './use-gate-runs';

const FIRST_CHECK_DELAY_MS = 3000;
const CHECK_EVERY_MS = 6 * 60 * 60 * 1000;

export const UpdateKeys = { dismissedVersion: 'update.dismissedVersion', announcementSeen: 'announcement.seen' } as const;

async function readPref(key: string, what: string): Promise<string | null> {
  try {
    return await platform.preferences.getString(key);
  } catch (error) {
    debugLog(`UpdateGate: reading the ${what} failed: ${errorText(error)}`);
    return null;
  }
}

async function savePref(key: string, value: string, what: string): Promise<void> {
  try {
    await platform.preferences.setString(key, value);
  } catch (error) {
    debugLog(`UpdateGate: saving the ${what} failed: ${errorText(error)}`);
  }
}

function AnnouncementBanner({ text, onDone }: { text: string; onDone: () => void }) {
  const theme = useTheme();
  return (
    <Box
      role="status"
      sx={{ position: 'absolute', insetInline: 12, top: 'calc(env(safe-area-inset-top) + 8px)', zIndex: 30, p: 1.5, borderRadius: '16px', display: 'flex', alignItems: 'flex-start', gap: 1.25, bgcolor: theme.zelwa.secondaryContainer, color: theme.zelwa.onSecondaryContainer, boxShadow: 3 }}
    >
      <CampaignRounded aria-hidden sx={{ mt: 0.25 }} />
      {/* A long text scrolls within the banner, so it never covers the screen and the tab bar. */}
      <Typography data-testid="announcement-text" tabIndex={0} sx={{ flex: 1, minWidth: 0, maxHeight: '40vh', overflowY: 'auto', overflowWrap: 'anywhere', lineHeight: 1.6, fontSize: 14 }}>
        {text}
      </Typography>
      <Button size="small" onClick={onDone} sx={{ color: 'inherit', fontWeight: 700, flexShrink: 0 }}>
        تمام
      </Button>
    </Box>
  );
}

/** Checks for updates at start and after long absences; shows the announcement and the update dialog. */
export function UpdateGate() {
  const lastCheck = useRef<number | null>(null);
  const [announcement, setAnnouncement] = useState<string | null>(null);

  useGateRuns(FIRST_CHECK_DELAY_MS, async (isShown) => {
    if (lastCheck.current !== null && platform.clock.now().getTime() - lastCheck.current < CHECK_EVERY_MS) return;
    const status = await UpdateService.instance.check();
    lastCheck.current = platform.clock.now().getTime();
    if (status.announcement && status.urgency !== 'mandatory') {
      const seen = await readPref(UpdateKeys.announcementSeen, 'seen announcement');
      if (seen !== status.announcement && isShown()) setAnnouncement(status.announcement);
    }
    if (status.urgency === 'none') return;
    if (status.urgency === 'optional' && status.latestVersion && status.latestVersion === (await readPref(UpdateKeys.dismissedVersion, 'postponed version'))) return;
    if (!isShown()) return;
    const postponed = await UpdateDialog.show(status);
    if (postponed && status.latestVersion) await savePref(UpdateKeys.dismissedVersion, status.latestVersion, 'postponed version');
  });

  if (!announcement) return null;
  return (
    <AnnouncementBanner
      text={announcement}
      onDone={() => {
        setAnnouncement(null);
        void savePref(UpdateKeys.announcementSeen, announcement, 'seen announcement');
      }}
    />
  );
}
