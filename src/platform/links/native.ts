import { AppLauncher } from '@capacitor/app-launcher';
import type { LinksFacility } from './types';

/** Android starts the app that handles the address, and says whether one did. */
export function createNativeLinks(): LinksFacility {
  return {
    async openExternal(url) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}
