import { lazy, Suspense, type ComponentType } from 'react';

/** A gate whose code loads after the shell is shown: the gates draw nothing until they act. */
function lazyGate(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Gate = lazy(load);
  return function LazyGate() {
    return (
      <Suspense fallback={null}>
        <Gate />
      </Suspense>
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
