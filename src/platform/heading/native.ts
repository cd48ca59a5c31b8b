import { Motion } from '@capacitor/motion';
import type { HeadingEvent, HeadingFacility } from './types';
import { createWebHeading, headingOf } from './web';

/**
 * Android's web view sends the absolute readings itself; the motion plugin's orientation
 * events are the relative ones, used only when they say they are absolute.
 */
export function createNativeHeading(): HeadingFacility {
  const web = createWebHeading();
  return {
    available: true,
    watch(listener: (event: HeadingEvent) => void) {
      const stopWeb = web.watch(listener);
      const handle = Motion.addListener('orientation', (event) => {
        const heading = headingOf(event as unknown as DeviceOrientationEvent);
        if (heading !== null) listener({ heading });
      });
      return () => {
        stopWeb();
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
