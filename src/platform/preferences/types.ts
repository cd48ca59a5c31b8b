/** A typed value as the preferences store keeps it. */
export type PrefValue =
  | { type: 'string'; value: string }
  | { type: 'stringList'; value: string[] }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number };

export type PrefType = PrefValue['type'];

/** Raised when a key holds a value of another type than the one asked for. */
export class PrefTypeError extends Error {
  constructor(key: string, expected: PrefType, actual: PrefType) {
    super(`type '${actual}' is not a subtype of type '${expected}' (key "${key}")`);
    this.name = 'PrefTypeError';
  }
}

/**
 * The app's one key-value store. Every value keeps its type: reading a key with
 * another type than it was written with fails.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  getStringList(key: string): Promise<string[] | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key, in no particular order. */
  getKeys(): Promise<string[]>;
  /** The typed value under a key, or null. */
  getValue(key: string): Promise<PrefValue | null>;
  setValue(key: string, value: PrefValue): Promise<void>;
}
