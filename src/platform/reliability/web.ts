import { debugLog } from '../debug-log';
import type { ReliabilityFacility } from './types';

/**
 * A browser has no battery exemption and no settings page; its alarms stop with the page,
 * so the app is never reported as exempt.
 */
export function createWebReliability(): ReliabilityFacility {
  return {
    async isIgnoringBatteryOptimizations() {
      return false;
    },
    async requestIgnoreBatteryOptimizations() {
      return 'unsupported';
    },
    async openAppSettings() {
      debugLog('Reliability: the browser has no app settings page to open');
      return false;
    },
  };
}
