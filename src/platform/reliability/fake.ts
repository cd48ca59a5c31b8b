import type { ReliabilityFacility } from './types';

/** An exemption that stays as the user last answered; failures injectable. */
export class FakeReliability implements ReliabilityFacility {
  ignoringBatteryOptimizations = false;
  /** The user's answer to the exemption request. */
  answerToRequest: 'granted' | 'denied' = 'granted';
  failure: Error | null = null;
  openedAppSettings = 0;

  async isIgnoringBatteryOptimizations() {
    if (this.failure) throw this.failure;
    return this.ignoringBatteryOptimizations;
  }
  async requestIgnoreBatteryOptimizations() {
    if (this.failure) throw this.failure;
    if (!this.ignoringBatteryOptimizations) this.ignoringBatteryOptimizations = this.answerToRequest === 'granted';
    return this.ignoringBatteryOptimizations ? ('granted' as const) : ('denied' as const);
  }
  async openAppSettings() {
    if (this.failure) throw this.failure;
    this.openedAppSettings++;
    return true;
  }
}
