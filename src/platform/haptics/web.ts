/*
 * Imitates haptics with the browser's vibration call, where strength becomes duration in
 * milliseconds: a heavy impact lasts 35, a selection tick 5.
 */
import type { HapticsFacility, ImpactStyle } from './types';

const IMPACT_MS: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 35 };

/** navigator.vibrate where the browser has it; silently nothing elsewhere. */
export function createWebHaptics(): HapticsFacility {
  const buzz = async (ms: number) => {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  };
  return {
    impact: (style) => buzz(IMPACT_MS[style]),
    selection: () => buzz(5),
    vibrate: buzz,
  };
}
