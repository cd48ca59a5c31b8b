/*
 * Keeps typed preferences in Capacitor Preferences: TypedPreferences does the prefixing, tagging
 * and checks, and the adapter only unwraps the plugin's result objects.
 */
import { Preferences } from '@capacitor/preferences';
import { TypedPreferences, type RawKeyValue } from './typed-store';

class CapacitorKeyValue implements RawKeyValue {
  async get(key: string) {
    // The plugin gives null for a missing key, as RawKeyValue requires.
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async keys() {
    return (await Preferences.keys()).keys;
  }
}

export function createNativePreferences() {
  return new TypedPreferences(new CapacitorKeyValue());
}
