import { Haptics, ImpactStyle as CapacitorImpact } from '@capacitor/haptics';
import type { HapticsFacility, ImpactStyle } from './types';

const STYLES: Record<ImpactStyle, CapacitorImpact> = {
  light: CapacitorImpact.Light,
  medium: CapacitorImpact.Medium,
  heavy: CapacitorImpact.Heavy,
};

export function createNativeHaptics(): HapticsFacility {
  // The Android plugin ticks on a selection change only after a selection start, which then
  // lasts until a selection end: start once, and leave it open.
  let started: Promise<void> | null = null;
  return {
    impact: (style) => Haptics.impact({ style: STYLES[style] }),
    selection: async () => {
      started ??= Haptics.selectionStart();
      await started;
      await Haptics.selectionChanged();
    },
    vibrate: (ms) => Haptics.vibrate({ duration: ms }),
  };
}
