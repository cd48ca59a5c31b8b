/*
 * Passes haptic calls to the Capacitor Haptics plugin, with STYLES translating the app's impact
 * names; its Record type makes a newly added style a compile error until it is mapped.
 */
import { Haptics, ImpactStyle as CapacitorImpact } from '@capacitor/haptics';
import type { HapticsFacility, ImpactStyle } from './types';

const STYLES: Record<ImpactStyle, CapacitorImpact> = {
  light: CapacitorImpact.Light,
  medium: CapacitorImpact.Medium,
  heavy: CapacitorImpact.Heavy,
};

export function createNativeHaptics(): HapticsFacility {
  return {
    impact: (style) => Haptics.impact({ style: STYLES[style] }),
    selection: () => Haptics.selectionChanged(),
    vibrate: (ms) => Haptics.vibrate({ duration: ms }),
  };
}
