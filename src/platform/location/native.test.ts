/*
 * Runs the native location facility on an in-memory plugin handed to its factory, so no device is
 * needed. Each test sets permission states, a switched-off service or a fix function, then checks
 * how the facility turns the plugin's answers and coded errors into the app's own permissions and
 * error classes.
 */
import { describe, expect, it } from 'vitest';
import { createNativeLocation } from './native';
import { LocationServiceOffError, LocationTimeLimitError } from './types';

type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

function plugin(options: { location?: State; coarse?: State; serviceOff?: boolean; fix?: () => Promise<unknown> }) {
  const calls: unknown[] = [];
  const status = async () => {
    if (options.serviceOff) throw Object.assign(new Error('Location services are not enabled'), { code: 'OS-PLUG-GLOC-0007' });
    // An unset coarse state follows the precise one, so { location: 'denied' } gives denied for
    // both, while { location: 'prompt', coarse: 'granted' } keeps them apart.
    return { location: options.location ?? 'prompt', coarseLocation: options.coarse ?? options.location ?? 'prompt' };
  };
  return {
    calls,
    api: {
      checkPermissions: status,
      requestPermissions: status,
      getCurrentPosition: async (o: unknown) => {
        // Recorded before the fix runs, so the options can be checked even when the fix rejects.
        calls.push(o);
        return (options.fix ?? (async () => ({ timestamp: 5, coords: { latitude: 1, longitude: 2, accuracy: 30 } })))();
      },
    } as never,
  };
}

describe('native location', () => {
  it.each([
    [{ location: 'granted' }, 'whileInUse'],
    [{ location: 'prompt', coarse: 'granted' }, 'whileInUse'],
    [{ location: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied' }, 'deniedForever'],
  ] as const)('plugin permission %j reads as %s', async (states, permission) => {
    expect(await createNativeLocation(plugin(states).api).checkPermission()).toBe(permission);
  });

  it('location services off: the service reads as off and the permission calls say so', async () => {
    const location = createNativeLocation(plugin({ serviceOff: true }).api);
    expect(await location.isLocationServiceEnabled()).toBe(false);
    await expect(location.checkPermission()).rejects.toBeInstanceOf(LocationServiceOffError);
    await expect(location.requestPermission()).rejects.toBeInstanceOf(LocationServiceOffError);
  });

  it('asks for a low-accuracy fix with the time limit and reports the plugin’s time-out as such', async () => {
    const p = plugin({ location: 'granted', fix: async () => Promise.reject(Object.assign(new Error('Could not obtain location in time.'), { code: 'OS-PLUG-GLOC-0010' })) });
    const location = createNativeLocation(p.api);
    await expect(location.getCurrentPosition({ accuracy: 'low', timeLimitMs: 7000 })).rejects.toBeInstanceOf(LocationTimeLimitError);
    // Has to come before the last-known read, which goes through the same plugin method and would
    // add a second entry.
    expect(p.calls).toEqual([{ enableHighAccuracy: false, maximumAge: 0, timeout: 7000 }]);
    // The same fix rejects again, but here a failure becomes null instead of an error.
    expect(await location.getLastKnownPosition()).toBeNull();
  });
});
