/*
 * Turns a plain string store into a typed one. A write is checked, encoded as JSON with a
 * one-letter type tag and stored under a prefixed key; a read reverses this and compares the tag
 * with the type asked for. The typed getters go through read and the typed setters through
 * setValue, so the rules live in one place each. Raw stores see only prefixed keys and encoded
 * text, and callers see neither.
 */
import { PrefTypeError, type PrefType, type PrefValue, type PreferencesStore } from './types';

/** Raw string storage underneath the typed store (localStorage, Capacitor Preferences, a map). */
export interface RawKeyValue {
  /**
   * Must give null for a missing key: getValue passes anything else to decode.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * Separates the app's keys from others in a shared store. Changing it would leave values already
 * saved under the old prefix unreachable.
 */
export const PREF_PREFIX = 'zelwa:';
const PREFIX = PREF_PREFIX;

/**
 * Rebuilds a value from its stored text, checking that the payload fits its tag. Malformed JSON,
 * an unknown tag or a mismatched payload gives null, so damaged data reads like a missing key
 * instead of throwing.
 */
function decode(raw: string): PrefValue | null {
  try {
    const parsed = JSON.parse(raw) as { t?: string; v?: unknown };
    switch (parsed.t) {
      case 's':
        return typeof parsed.v === 'string' ? { type: 'string', value: parsed.v } : null;
      case 'l':
        return Array.isArray(parsed.v) && parsed.v.every((x) => typeof x === 'string')
          ? { type: 'stringList', value: parsed.v as string[] }
          : null;
      case 'b':
        return typeof parsed.v === 'boolean' ? { type: 'bool', value: parsed.v } : null;
      // {"t":"i","v":3} passes, while {"t":"i","v":1.5} gives null.
      case 'i':
        return Number.isInteger(parsed.v) ? { type: 'int', value: parsed.v as number } : null;
      case 'd':
        return typeof parsed.v === 'number' ? { type: 'double', value: parsed.v } : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/**
 * These letters are the stored format and must match the cases in decode; a letter changed here
 * alone would make new values read as null.
 */
const TAGS: Record<PrefType, string> = { string: 's', stringList: 'l', bool: 'b', int: 'i', double: 'd' };

export function encodePref(value: PrefValue): string {
  return JSON.stringify({ t: TAGS[value.type], v: value.value });
}

/** Typed preferences over any raw string store; each value is kept with its type tag. */
export class TypedPreferences implements PreferencesStore {
  constructor(private readonly raw: RawKeyValue) {}

  async getValue(key: string): Promise<PrefValue | null> {
    const raw = await this.raw.get(PREFIX + key);
    return raw === null ? null : decode(raw);
  }

  async setValue(key: string, value: PrefValue): Promise<void> {
    // Number.isInteger already refuses NaN and infinities for ints, so the finite check matters
    // for doubles. JSON writes NaN as null, so without it setDouble would store
    // {"t":"d","v":null}, which decode reads back as missing.
    if ((value.type === 'int' && !Number.isInteger(value.value)) || ((value.type === 'int' || value.type === 'double') && !Number.isFinite(value.value))) {
      throw new TypeError(`invalid ${value.type} value for "${key}": ${value.value}`);
    }
    await this.raw.set(PREFIX + key, encodePref(value));
  }

  private async read<T>(key: string, type: PrefType): Promise<T | null> {
    const value = await this.getValue(key);
    if (value === null) return null;
    // No conversion happens between types, not even from int to double: a key written with setInt
    // rejects in getDouble.
    if (value.type !== type) throw new PrefTypeError(key, type, value.type);
    return value.value as T;
  }

  getString(key: string) {
    return this.read<string>(key, 'string');
  }
  getStringList(key: string) {
    return this.read<string[]>(key, 'stringList');
  }
  getBool(key: string) {
    return this.read<boolean>(key, 'bool');
  }
  getInt(key: string) {
    return this.read<number>(key, 'int');
  }
  getDouble(key: string) {
    return this.read<number>(key, 'double');
  }
  setString(key: string, value: string) {
    return this.setValue(key, { type: 'string', value });
  }
  setStringList(key: string, value: string[]) {
    return this.setValue(key, { type: 'stringList', value: [...value] });
  }
  setBool(key: string, value: boolean) {
    return this.setValue(key, { type: 'bool', value });
  }
  setInt(key: string, value: number) {
    return this.setValue(key, { type: 'int', value });
  }
  setDouble(key: string, value: number) {
    return this.setValue(key, { type: 'double', value });
  }
  remove(key: string) {
    return this.raw.remove(PREFIX + key);
  }
  async getKeys(): Promise<string[]> {
    const keys = await this.raw.keys();
    // The raw store may hold foreign keys, so the prefix filter comes before the cut. Values are
    // not decoded here, so a key can be listed although getValue gives null for it.
    return keys.filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length));
  }
}
