import { themeModeProvider } from '@/features/settings/presentation/providers/settings-providers';
import { appStore } from './app-store';

/**
 * What the root reads on every start (the stored theme), read before the first render. Read
 * during it, the value would come a moment later and the whole app would draw a second time
 * before its first paint.
 */
export function prefetchRootState(): Promise<void> {
  // The watched state first, so the value is there to the first render's read of it.
  appStore.get(themeModeProvider.state);
  // A failure shows through the provider's own state; start-up goes on either way.
  return Promise.resolve(appStore.get(themeModeProvider)).then(
    () => undefined,
    () => undefined,
  );
}
