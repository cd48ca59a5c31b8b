import type { HeadingEvent, HeadingFacility } from './types';

interface CompassOrientationEvent extends DeviceOrientationEvent {
  /** Safari on iOS: degrees clockwise from magnetic north. */
  webkitCompassHeading?: number;
}

/** Degrees clockwise from north of an orientation event, or null when it is only relative to where the device started. */
export function headingOf(event: CompassOrientationEvent): number | null {
  if (typeof event.webkitCompassHeading === 'number' && Number.isFinite(event.webkitCompassHeading)) return normalise(event.webkitCompassHeading);
  if (event.absolute && typeof event.alpha === 'number') return normalise(360 - event.alpha);
  return null;
}

const normalise = (degrees: number) => ((degrees % 360) + 360) % 360;

/**
 * One shared listener for every watcher. Chromium sends absolute readings as
 * "deviceorientationabsolute"; Safari adds a compass heading to "deviceorientation". A plain
 * relative reading is passed on as "no heading", never as north.
 */
export function createSharedHeadingStream(target: EventTarget | null): HeadingFacility {
  const listeners = new Set<(event: HeadingEvent) => void>();
  let sawAbsolute = false;
  const onAbsolute = (e: Event) => {
    const heading = headingOf(e as CompassOrientationEvent);
    if (heading !== null) sawAbsolute = true;
    emit({ heading });
  };
  const onRelative = (e: Event) => {
    const event = e as CompassOrientationEvent;
    const heading = headingOf(event);
    if (heading !== null) return emit({ heading });
    // An empty reading means no sensor. A relative one is no heading either, but the
    // absolute readings may follow beside it, so it is left to the caller's wait.
    if (event.alpha === null && !sawAbsolute) emit({ heading: null });
  };
  const emit = (event: HeadingEvent) => {
    for (const l of [...listeners]) l(event);
  };
  return {
    available: target !== null,
    watch(listener) {
      if (!target) return () => undefined;
      listeners.add(listener);
      if (listeners.size === 1) {
        target.addEventListener('deviceorientationabsolute', onAbsolute);
        target.addEventListener('deviceorientation', onRelative);
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        target.removeEventListener('deviceorientationabsolute', onAbsolute);
        target.removeEventListener('deviceorientation', onRelative);
        sawAbsolute = false;
      };
    },
  };
}

export function createWebHeading(): HeadingFacility {
  const supported = typeof window !== 'undefined' && ('ondeviceorientationabsolute' in window || 'ondeviceorientation' in window);
  return createSharedHeadingStream(supported ? window : null);
}
