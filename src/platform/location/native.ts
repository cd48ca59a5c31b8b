/*
 * Adapts the geolocation plugin to the app's location facility. Permission calls share one reader
 * that folds the precise and coarse states into a single permission, and position calls convert
 * the plugin's fix into the app's shape. Failures are recognised by code or message text and
 * become the app's error classes; others pass through unchanged, except that a last-known read
 * answers null for any failure.
 */
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocationServiceOffError, LocationTimeLimitError, type DevicePosition, type LocationFacility, type LocationPermission } from './types';

type GeolocationPlugin = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

const SERVICE_OFF_CODE = 'OS-PLUG-GLOC-0007';
const TIMEOUT_CODE = 'OS-PLUG-GLOC-0010';

const isServiceOff = (error: unknown) => {
  const e = error as { code?: string; message?: string };
  // A rejection can be any value, null included, hence the optional chaining; the text match
  // covers errors that arrive without the code.
  return e?.code === SERVICE_OFF_CODE || /location services are not enabled/i.test(e?.message ?? '');
};

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // Android answers "denied" only once the user has refused for good.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

const toPosition = (p: { timestamp: number; coords: { latitude: number; longitude: number; accuracy: number } }): DevicePosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy ?? null,
  timestamp: p.timestamp,
});

/** Capacitor's geolocation plugin. It has no settings pages, so those only log. */
export function createNativeLocation(plugin: GeolocationPlugin = Geolocation): LocationFacility {
  // Takes a function so that the plugin call itself runs inside the try. With precise 'prompt' and
  // coarse 'granted' the result is 'whileInUse'; with neither granted, the precise state alone
  // decides.
  async function readPermission(read: () => Promise<{ location: PermissionState; coarseLocation: PermissionState }>) {
    try {
      const status = await read();
      // The app asks for coarse location; either grant is enough.
      return status.location === 'granted' || status.coarseLocation === 'granted' ? 'whileInUse' : permissionOf(status.location);
    } catch (error) {
      if (isServiceOff(error)) throw new LocationServiceOffError();
      throw error;
    }
  }

  return {
    checkPermission: () => readPermission(() => plugin.checkPermissions()),
    requestPermission: () => readPermission(() => plugin.requestPermissions({ permissions: ['coarseLocation'] })),
    async isLocationServiceEnabled() {
      try {
        // The returned state is ignored: only the service-off rejection means false, so a denied
        // permission still reads as an enabled service.
        await plugin.checkPermissions();
        return true;
      } catch (error) {
        if (isServiceOff(error)) return false;
        throw error;
      }
    },
    async getLastKnownPosition() {
      try {
        // Accepts a cached position of practically any age and asks the plugin to give up after
        // 1000 ms.
        return toPosition(await plugin.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER, timeout: 1000 }));
      } catch {
        return null;
      }
    },
    async getCurrentPosition(request) {
      try {
        return toPosition(await plugin.getCurrentPosition({ enableHighAccuracy: request.accuracy === 'high', maximumAge: 0, timeout: request.timeLimitMs }));
      } catch (error) {
        const e = error as { code?: string; message?: string };
        // The text match takes 'timeout', 'time out' and 'timed out'; a message such as 'Could not
        // obtain location in time.' is recognised by its code alone.
        if (e?.code === TIMEOUT_CODE || /time(d)? ?out/i.test(e?.message ?? '')) throw new LocationTimeLimitError(request.timeLimitMs);
        throw error;
      }
    },
    async openLocationSettings() {
      return (await NativeSettings.openAndroid({ option: AndroidSettings.Location })).status;
    },
    async openAppSettings() {
      return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
    },
  };
}
