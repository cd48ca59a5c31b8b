import { PREF_PREFIX, TypedPreferences, encodePref, type RawKeyValue } from './typed-store';
import type { PrefValue } from './types';

class MapKeyValue implements RawKeyValue {
  readonly map = new Map<string, string>();
  /** When set, every call fails with this error, as a broken store would. */
  failure: Error | null = null;
  /** When set, only writes and removals fail (a full or read-only store). */
  writeFailure: Error | null = null;

  private check() {
    if (this.failure) throw this.failure;
  }
  private checkWrite() {
    this.check();
    if (this.writeFailure) throw this.writeFailure;
  }
  async get(key: string) {
    this.check();
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.checkWrite();
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.checkWrite();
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

  /** Makes later writes and removals throw (reads still work) until cleared with null. */
  failWrites(error: Error | null) {
    this.backing.writeFailure = error;
  }
}
