import { describe, expect, it, vi } from 'vitest';

// The Android plugin as its Java code behaves: a selection change ticks only once a selection started.
const ticks: string[] = [];
let selecting = false;
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
  Haptics: {
    impact: async () => void ticks.push('impact'),
    vibrate: async () => void ticks.push('vibrate'),
    selectionStart: async () => void (selecting = true),
    selectionChanged: async () => void (selecting && ticks.push('tick')),
    selectionEnd: async () => void (selecting = false),
  },
}));

describe('native haptics', () => {
  it('every selection ticks, the first one too', async () => {
    const { createNativeHaptics } = await import('./native');
    const haptics = createNativeHaptics();
    await haptics.selection();
    // Both calls overlap yet each must tick once: one tick from the call above plus two here gives
    // three.
    await Promise.all([haptics.selection(), haptics.selection()]);
    expect(ticks).toEqual(['tick', 'tick', 'tick']);
  });
});
