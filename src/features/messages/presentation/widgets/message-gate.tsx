import { useEffect, type ComponentType } from 'react';
import { getAppNavigator } from '@/core/router/app-navigator';
import { useAppNavigation } from '@/core/router/navigation-context';
import { DeviceService, type ReliabilityFacts } from '@/core/services/device-service';
import { openOverlayCount } from '@/core/widgets/overlay-host';
import { platform } from '@/platform';
import { FIRST_RUN_DELAY_MS, MessageGateRunner } from '../../domain/services/message-gate-runner';
import { AdminMessageDialog } from './admin-message-dialog';

/** The shell is on top: no full-screen page over it and no dialog or sheet open. */
function shellOnTop(): boolean {
  const state = getAppNavigator().getState();
  return state.shellShown && state.overlay.length === 0 && openOverlayCount() === 0;
}

/**
 * The invisible gate over the home shell that checks in with the backend (4 s after the shell
 * appears, then on every return to the foreground) and shows the oldest queued admin message.
 */
export function createMessageGate(reliability: ReliabilityFacts): ComponentType {
  return function MessageGate() {
    const nav = useAppNavigation();
    useEffect(() => {
      const device = DeviceService.instance;
      const runner = new MessageGateRunner({
        checkIn: () => device.checkIn(reliability),
        peekPending: () => device.peekPending(),
        markShown: (token) => device.markShown(token),
        shellOnTop,
        show: (message) => AdminMessageDialog.show(message, nav),
        now: () => platform.clock.now().getTime(),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      });
      void runner.tick(FIRST_RUN_DELAY_MS);
      const unsubscribe = platform.lifecycle.onResumed(() => void runner.tick());
      return () => {
        runner.close();
        unsubscribe();
      };
    }, [nav]);
    return null;
  };
}
