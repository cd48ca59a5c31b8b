/*
 * Records haptic calls in order in events, without touching a device, so that a test can compare
 * the kind and the strength or duration of each.
 */
import type { HapticsFacility, ImpactStyle } from './types';

export type HapticEvent = { kind: 'impact'; style: ImpactStyle } | { kind: 'selection' } | { kind: 'vibrate'; ms: number };

export class FakeHaptics implements HapticsFacility {
  readonly events: HapticEvent[] = [];

  async impact(style: ImpactStyle) {
    this.events.push({ kind: 'impact', style });
  }
  async selection() {
    this.events.push({ kind: 'selection' });
  }
  async vibrate(ms: number) {
    this.events.push({ kind: 'vibrate', ms });
  }
}
