import { debugLog } from '../debug-log';
import type { ReliabilityFacility } from './types';

/**
 * No plugin of this build reads or asks for the battery exemption or opens the settings
 * page, so the exemption reads as absent and the page only logs.
 */
export function createNativeReliability(): ReliabilityFacility {
  return {
    async isIgnoringBatteryOptimizations() {
      return false;
    },
    async requestIgnoreBatteryOptimizations() {
      return 'unsupported';
    },
    async openAppSettings() {
      debugLog('Reliability: no plugin opens the app settings page on this build');
      return false;
    },
  };
}
