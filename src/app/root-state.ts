import { readAhead } from '@/core/state';
import { themeModeProvider } from '@/features/settings/presentation/providers/settings-providers';
import { appStore } from './app-store';

/**
 * What the root reads on every start (the stored theme), read before the first render. Read
 * during it, the value would come a moment later and the whole app would draw a second time
 * before its first paint.
 */
export async function prefetchRootState(): Promise<void> {
  // A failure shows through the provider's own state; start-up goes on either way.
  await readAhead(appStore.get, themeModeProvider);
}
