import { App } from '@capacitor/app';
import { ListenerSet } from '../lifecycle/listeners';
import type { NavigationFacility } from './types';

/** Android's back key pops inside the app; at a tab's root it leaves the app. */
export function createNativeNavigation(): NavigationFacility {
  const listeners = new ListenerSet();
  let canPop = false;
  void App.addListener('backButton', () => {
    if (canPop) listeners.emit();
    else void App.minimizeApp();
  });
  return {
    initialLocation: () => null,
    update(_location, nextCanPop) {
      canPop = nextCanPop;
    },
    onBack: (listener) => listeners.add(listener),
  };
}
