import { useRef } from 'react';
import { DeviceService } from '@/core/services/device-service';
import { useAppNavigation } from '@/core/router/navigation-context';
import { hasOpenOverlays } from '@/core/widgets/overlay-host';
import { platform } from '@/platform';
import { AdminMessageDialog } from './admin-message-dialog';
import { useGateRuns } from './use-gate-runs';

const FIRST_RUN_DELAY_MS = 4000;
const CHECK_IN_EVERY_MS = 120_000;

/** Checks in with the backend now and then and shows the oldest waiting admin message, one per run. */
export function MessageGate() {
  const nav = useAppNavigation();
  const lastCheckIn = useRef<number | null>(null);

  useGateRuns(FIRST_RUN_DELAY_MS, async (isShown) => {
    const now = platform.clock.now().getTime();
    if (lastCheckIn.current === null || now - lastCheckIn.current >= CHECK_IN_EVERY_MS) {
      await DeviceService.instance.checkIn();
      lastCheckIn.current = platform.clock.now().getTime();
      if (!isShown()) return;
    }
    const message = await DeviceService.instance.peekPending();
    if (!message || !isShown()) return;
    // A page or dialog above the shell keeps the message queued for a later run.
    if (!nav.shellOnTop() || hasOpenOverlays()) return;
    await AdminMessageDialog.show(nav, message);
    await DeviceService.instance.markShown(message.token);
  });

  return null;
}
