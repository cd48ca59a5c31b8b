/*
 * Checks the native exemption flow and the settings call against stub plugins, with no device or
 * real dialog. The stubs record their calls and share one optimisation flag, so a test can see
 * both the answer and whether the user was asked.
 */
import { describe, expect, it } from 'vitest';
import { createNativeReliability } from './native';

/**
 * The flag starts from the options and changes only during a request the user allows, so the
 * second read in the code under test sees the new state.
 */
function plugins(options: { optimised: boolean; userAllows: boolean }) {
  const calls: string[] = [];
  let optimised = options.optimised;
  const battery = {
    isBatteryOptimizationEnabled: async () => ({ enabled: optimised }),
    requestIgnoreBatteryOptimization: async () => {
      calls.push('request');
      // The system dialog: the user's answer lands while the app is behind it.
      if (options.userAllows) optimised = false;
    },
  };
  const settings = {
    openAndroid: async ({ option }: { option: string }) => {
      calls.push(`open:${option}`);
      return { status: true };
    },
  };
  // The last argument replaces the wait for the app to resume, so no listener or timeout is
  // involved.
  return { calls, reliability: createNativeReliability(battery as never, settings as never, async () => undefined) };
}

describe('native reliability (battery optimisation and the settings page)', () => {
  it.each([
    { case: 'already exempt: nothing is asked', optimised: false, userAllows: false, answer: 'granted', asked: false },
    { case: 'the user allows it in the system dialog', optimised: true, userAllows: true, answer: 'granted', asked: true },
    { case: 'the user refuses', optimised: true, userAllows: false, answer: 'denied', asked: true },
  ])('$case', async ({ optimised, userAllows, answer, asked }) => {
    const { calls, reliability } = plugins({ optimised, userAllows });
    // The plugin reports optimisation as enabled, the facility reports exemption, hence the
    // negation.
    expect(await reliability.isIgnoringBatteryOptimizations()).toBe(!optimised);
    expect(await reliability.requestIgnoreBatteryOptimizations()).toBe(answer);
    expect(calls.includes('request')).toBe(asked);
  });

  it('opens the app’s page of the system settings', async () => {
    const { calls, reliability } = plugins({ optimised: true, userAllows: false });
    expect(await reliability.openAppSettings()).toBe(true);
    // Pins the option string handed to the settings plugin and that nothing else was called.
    expect(calls).toEqual(['open:application_details']);
  });
});
