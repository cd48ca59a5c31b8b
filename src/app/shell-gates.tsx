import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { afterFirstPaint } from '@/core/utils/after-first-paint';
import { lazyScreen } from '@/core/router/route-types';
import { QuietBoundary } from '@/core/widgets/quiet-boundary';
import { reportCrash } from '@/core/services/diagnostics';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { platform } from '@/platform';

function gateFailed(error: unknown) {
  debugLog(`Shell gate failed: ${errorText(error)}`);
  reportCrash(error);
}

/** Until the app comes back to the front; then the failed gate is tried again. */
function RetryOnResume({ retry }: { retry: () => void }) {
  useEffect(() => platform.lifecycle.onResumed(retry), [retry]);
  return null;
}

/**
 * A gate whose code loads after the shell is shown: the gates draw nothing until they act, so
 * the first paint does not wait for their imports to be set going. A gate that fails goes
 * quiet, leaving the shell and the other gates alone, and its code is asked for again the next
 * time the app is resumed.
 */
export function lazyGate<K extends string, M extends { [key in K]: ComponentType<any> }>(load: () => Promise<M>, name: K): ComponentType {
  const Gate = lazyScreen(load as unknown as () => Promise<{ [key in K]: ComponentType<never> }>, name) as unknown as ComponentType & { reload(): void };
  return function LazyGate() {
    const [painted, setPainted] = useState(false);
    useEffect(() => afterFirstPaint(() => setPainted(true)), []);
    if (!painted) return null;
    return (
      <QuietBoundary
        onError={gateFailed}
        fallback={(retry) => (
          <RetryOnResume
            retry={() => {
              Gate.reload();
              retry();
            }}
          />
        )}
      >
        <Suspense fallback={null}>
          <Gate />
        </Suspense>
      </QuietBoundary>
    );
  };
}

/**
 * The invisible components kept alive above every tab for as long as the shell exists.
 * Each is mounted exactly once, by the shell.
 */
export const shellGates: ComponentType[] = [
  lazyGate(() => import('@/features/prayer/presentation/widgets/prayer-notification-scheduler'), 'PrayerNotificationScheduler'),
  lazyGate(() => import('@/features/prayer/presentation/widgets/adhan-tap-gate'), 'AdhanTapGate'),
  lazyGate(() => import('@/features/settings/presentation/widgets/update-gate'), 'UpdateGate'),
  lazyGate(() => import('@/features/settings/presentation/widgets/message-gate'), 'MessageGate'),
];
