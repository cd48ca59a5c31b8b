import { LocationServiceOffError, LocationTimeLimitError, type DevicePosition, type LocationFacility, type LocationPermission, type PositionRequest } from './types';

export const FAKE_CAIRO_POSITION: DevicePosition = { latitude: 30.0444, longitude: 31.2357, accuracy: 1500, timestamp: 0 };

/**
 * An in-memory device: the permission stays what it is until a request changes it (a
 * refusal for good is never asked again), the service can be switched off, and the
 * current position can be made to hang until its time limit.
 */
export class FakeLocation implements LocationFacility {
  permission: LocationPermission = 'denied';
  /** What the user answers when asked. */
  answerToRequest: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  /** Like Android's plugin: permission calls fail while the service is off. */
  permissionUnreadableWhileServiceOff = false;
  lastKnown: DevicePosition | null = null;
  lastKnownFailure: Error | null = null;
  /** The next fix: a position, 'hang' (answers only through the time limit), or an error. */
  current: DevicePosition | 'hang' | Error = FAKE_CAIRO_POSITION;
  /** Every position request received, in order. */
  readonly positionRequests: PositionRequest[] = [];
  permissionPrompts = 0;
  readonly openedPages: ('location' | 'app')[] = [];

  private guardService() {
    if (this.permissionUnreadableWhileServiceOff && !this.serviceEnabled) throw new LocationServiceOffError();
  }

  async checkPermission() {
    this.guardService();
    return this.permission;
  }
  async requestPermission() {
    this.guardService();
    if (this.permission === 'denied' || this.permission === 'unableToDetermine') {
      this.permissionPrompts++;
      this.permission = this.answerToRequest;
    }
    return this.permission;
  }
  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }
  async getLastKnownPosition() {
    if (this.lastKnownFailure) throw this.lastKnownFailure;
    return this.lastKnown && { ...this.lastKnown };
  }
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push(request);
    if (!this.serviceEnabled) return Promise.reject(new Error('location services are off'));
    if (this.permission !== 'whileInUse' && this.permission !== 'always') return Promise.reject(new Error('location permission denied'));
    const next = this.current;
    if (next === 'hang') return new Promise((_, reject) => setTimeout(() => reject(new LocationTimeLimitError(request.timeLimitMs)), request.timeLimitMs));
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve({ ...next });
  }
  async openLocationSettings() {
    this.openedPages.push('location');
    return true;
  }
  async openAppSettings() {
    this.openedPages.push('app');
    return true;
  }
}
