import { App } from '@capacitor/app';
import { ListenerSet } from '../lifecycle/listeners';
import { locationOfLink, type NavigationFacility } from './types';

export interface NativeNavigation extends NavigationFacility {
  /** Reads the link the app was launched with, so `initialLocation` can answer at once. */
  loadLaunchLocation(): Promise<void>;
}

/** Android's back key pops inside the app; at a tab's root it leaves the app. Deep links open their page. */
export function createNativeNavigation(): NativeNavigation {
  const listeners = new ListenerSet();
  const links = new Set<(location: string) => void>();
  let canPop = false;
  let launchLocation: string | null = null;
  void App.addListener('backButton', () => {
    if (canPop) listeners.emit();
    else void App.minimizeApp();
  });
  void App.addListener('appUrlOpen', ({ url }) => {
    const location = locationOfLink(url);
    if (location) for (const listener of [...links]) listener(location);
  });
  return {
    async loadLaunchLocation() {
      try {
        const launch = await App.getLaunchUrl();
        launchLocation = launch?.url ? locationOfLink(launch.url) : null;
      } catch {
        launchLocation = null;
      }
    },
    initialLocation: () => launchLocation,
    // The page draws no splash of its own inside the app.
    takeStartGreeting: () => null,
    update(_location, nextCanPop) {
      canPop = nextCanPop;
    },
    onBack: (listener) => listeners.add(listener),
    onDeepLink(listener) {
      links.add(listener);
      return () => links.delete(listener);
    },
  };
}
