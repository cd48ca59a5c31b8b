import { App } from '@capacitor/app';
import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { ReliabilityFacility } from './types';

type BatteryPlugin = Pick<typeof BatteryOptimization, 'isBatteryOptimizationEnabled' | 'requestIgnoreBatteryOptimization'>;
type SettingsPlugin = Pick<typeof NativeSettings, 'openAndroid'>;

/** How long the system's exemption dialog may stay open before its answer is read anyway. */
const ANSWER_WAIT_MS = 60_000;

/** Resolves when the app is back in front (the system dialog closed), or after the wait. */
function untilResumed(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      void handle.then((h) => h.remove());
      resolve();
    };
    const timer = setTimeout(finish, ANSWER_WAIT_MS);
    const handle = App.addListener('resume', finish);
  });
}

/**
 * Android's battery optimisation through its plugin, and the app's system settings page
 * through the settings opener. The exemption request opens the system's dialog and gives no
 * answer of its own, so the exemption is read again once the app is back in front.
 */
export function createNativeReliability(
  battery: BatteryPlugin = BatteryOptimization,
  settings: SettingsPlugin = NativeSettings,
  resumed: () => Promise<void> = untilResumed,
): ReliabilityFacility {
  const exempt = async () => !(await battery.isBatteryOptimizationEnabled()).enabled;
  return {
    isIgnoringBatteryOptimizations: exempt,
    async requestIgnoreBatteryOptimizations() {
      if (await exempt()) return 'granted';
      const back = resumed();
      await battery.requestIgnoreBatteryOptimization();
      await back;
      return (await exempt()) ? 'granted' : 'denied';
    },
    async openAppSettings() {
      return (await settings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
    },
  };
}
