import { debugLog } from '../debug-log';
import { LocationTimeLimitError, type DevicePosition, type LocationFacility, type LocationPermission } from './types';

const PROMPT_FIX_LIMIT_MS = 7000;

const toPosition = (p: GeolocationPosition): DevicePosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: Number.isFinite(p.coords.accuracy) ? p.coords.accuracy : null,
  timestamp: p.timestamp,
});

function locate(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

/**
 * navigator.geolocation. A browser that has refused a site cannot ask again, so its
 * "denied" is the app's "denied forever"; "prompt" is "denied, may ask".
 */
export function createWebLocation(): LocationFacility {
  const hasGeolocation = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;

  async function checkPermission(): Promise<LocationPermission> {
    if (!hasGeolocation()) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  return {
    checkPermission,
    async requestPermission() {
      if (!hasGeolocation()) return 'deniedForever';
      try {
        // Asking for a position is the browser's only way to show its permission prompt. Its
        // time limit runs once the user has answered; a slow fix after a yes still reads as granted.
        await locate({ enableHighAccuracy: false, maximumAge: Infinity, timeout: PROMPT_FIX_LIMIT_MS });
        return 'whileInUse';
      } catch (error) {
        if ((error as GeolocationPositionError).code === 1) return 'deniedForever';
        return checkPermission();
      }
    },
    async isLocationServiceEnabled() {
      return hasGeolocation();
    },
    async getLastKnownPosition() {
      try {
        // A cached fix of any age, or an immediate time-out when the browser holds none.
        return toPosition(await locate({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 }));
      } catch {
        return null;
      }
    },
    async getCurrentPosition(request) {
      try {
        return toPosition(await locate({ enableHighAccuracy: request.accuracy === 'high', maximumAge: 0, timeout: request.timeLimitMs }));
      } catch (error) {
        if ((error as GeolocationPositionError).code === 3) throw new LocationTimeLimitError(request.timeLimitMs);
        throw new Error((error as GeolocationPositionError).message || 'position unavailable');
      }
    },
    async openLocationSettings() {
      debugLog('Location: the browser has no location settings page to open');
      return false;
    },
    async openAppSettings() {
      debugLog('Location: the browser has no app settings page to open');
      return false;
    },
  };
}
