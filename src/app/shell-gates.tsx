import { lazy, Suspense, type ComponentType } from 'react';
import { QuietBoundary } from '@/core/widgets/quiet-boundary';
import { reportCrash } from '@/core/services/diagnostics';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';

function gateFailed(error: unknown) {
  debugLog(`Shell gate failed: ${errorText(error)}`);
  reportCrash(error);
}

/** A gate whose code loads after the shell is shown: the gates draw nothing until they act. */
export function lazyGate(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Gate = lazy(load);
  return function LazyGate() {
    return (
      // A gate that fails goes quiet; the shell and the other gates stay.
      <QuietBoundary onError={gateFailed}>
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
  lazyGate(async () => ({ default: (await import('@/features/prayer/presentation/widgets/prayer-notification-scheduler')).PrayerNotificationScheduler })),
  lazyGate(async () => ({ default: (await import('@/features/prayer/presentation/widgets/adhan-tap-gate')).AdhanTapGate })),
  lazyGate(async () => ({ default: (await import('@/features/settings/presentation/widgets/update-gate')).UpdateGate })),
  lazyGate(async () => ({ default: (await import('@/features/settings/presentation/widgets/message-gate')).MessageGate })),
];
