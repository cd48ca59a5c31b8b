export interface AppInfo {
  /** Version name, as in "1.4.0". */
  version: string;
  /** Build number, as in "12". */
  build: string;
}

export interface DeviceInfo {
  manufacturer: string;
  model: string;
  isPhysicalDevice: boolean;
  /** The Android device id; null where the platform has none. */
  androidId: string | null;
  osVersion: string;
}

export interface DeviceFacility {
  appInfo(): Promise<AppInfo>;
  deviceInfo(): Promise<DeviceInfo>;
  /** The device's IANA time-zone name, or null where the platform gives none. */
  timeZone(): string | null;
  /** The device's locale name, as in "ar-EG". */
  localeName(): string;
  /** Address prefix of the app's own scripts, which marks the app's frames in a stack trace. */
  appScriptOrigin(): string;
}
