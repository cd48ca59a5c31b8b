import { platform } from '@/platform';

/** The three states that decide whether an adhan reaches a closed app; no call ever fails. */
export class ReliabilityService {
  private static _instance: ReliabilityService | null = null;

  static get instance(): ReliabilityService {
    return (ReliabilityService._instance ??= new ReliabilityService());
  }

  async areNotificationsGranted(): Promise<boolean> {
    try {
      return (await platform.notifications.permission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** True where the platform has no such permission, and when the check fails, so nobody asks in vain. */
  async isExactAlarmGranted(): Promise<boolean> {
    try {
      return (await platform.notifications.exactAlarmStatus()) !== 'denied';
    } catch {
      return true;
    }
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    try {
      return await platform.reliability.isIgnoringBatteryOptimizations();
    } catch {
      return false;
    }
  }

  async requestIgnoreBatteryOptimizations(): Promise<boolean> {
    try {
      return (await platform.reliability.requestIgnoreBatteryOptimizations()) === 'granted';
    } catch {
      return false;
    }
  }

  async openSystemAppSettings(): Promise<void> {
    try {
      await platform.reliability.openAppSettings();
    } catch {
      // Nothing to tell the user: the page simply does not open.
    }
  }
}
