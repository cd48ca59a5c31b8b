import { PREF_PREFIX, TypedPreferences, encodePref, type RawKeyValue } from './typed-store';
import type { PrefValue } from './types';

class MapKeyValue implements RawKeyValue {
  readonly map = new Map<string, string>();
  /** When set, every call fails with this error, as a broken store would. */
  failure: Error | null = null;

  private check() {
    if (this.failure) throw this.failure;
  }
  async get(key: string) {
    this.check();
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.check();
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.check();
    this.map.delete(key);
  }
  async keys() {
    this.check();
    return [...this.map.keys()];
  }
}

/** In-memory typed preferences; `fail` makes every later call throw until cleared. */
export class FakePreferences extends TypedPreferences {
  private readonly backing: MapKeyValue;

  constructor(initial: Record<string, PrefValue> = {}) {
    const backing = new MapKeyValue();
    super(backing);
    this.backing = backing;
    for (const [key, value] of Object.entries(initial)) {
      backing.map.set(PREF_PREFIX + key, encodePref(value));
    }
  }

  fail(error: Error | null) {
    this.backing.failure = error;
  }
}
