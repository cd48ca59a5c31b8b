/** The app's location permission as the platform reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres; null where unknown. */
  accuracy: number | null;
  /** When the position was taken (ms since 1970). */
  timestamp: number;
}

export interface PositionRequest {
  accuracy: 'low' | 'high';
  /** The request fails with `LocationTimeLimitError` after this long. */
  timeLimitMs: number;
}

/** Raised when a position request does not finish within its time limit. */
export class LocationTimeLimitError extends Error {
  constructor(ms: number) {
    super(`no position within ${ms} ms`);
    this.name = 'LocationTimeLimitError';
  }
}

/**
 * Raised where a platform cannot read or ask for the permission while the device's
 * location service is off (Android's plugin does so).
 */
export class LocationServiceOffError extends Error {
  constructor() {
    super('location services are off');
    this.name = 'LocationServiceOffError';
  }
}

/** The device's position, its permission and service state, and the system's settings pages. */
export interface LocationFacility {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform can) and answers the resulting permission. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** A position the platform already holds, without a new fix; null when it has none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Opens the system's location settings; false where the platform has no such page. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's page in the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}
