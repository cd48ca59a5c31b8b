// The one checker of the asset files' JSON (read with parseStrictJson): a key must be present
// with its JSON type, or the whole file fails to load, so a damaged file is never shown half-parsed.
import { JsonDecimal, type StrictJsonValue } from './strict-json';

export type JsonObject = { [key: string]: StrictJsonValue };

/** Names a value in error messages: "index.json[3].itemCount". */
function describe(value: StrictJsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value instanceof JsonDecimal) return `the decimal ${value.source}`;
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  return typeof value === 'string' ? `the string ${JSON.stringify(value)}` : `${typeof value} ${String(value)}`;
}

export function requireObject(value: StrictJsonValue | undefined, where: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof JsonDecimal) {
    throw new TypeError(`${where}: expected an object, found ${describe(value)}`);
  }
  return value;
}

export function requireArray(value: StrictJsonValue | undefined, where: string): StrictJsonValue[] {
  if (!Array.isArray(value)) throw new TypeError(`${where}: expected an array, found ${describe(value)}`);
  return value;
}

function own(obj: JsonObject, key: string): StrictJsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

export function requireInt(obj: JsonObject, key: string, where: string): number {
  const value = own(obj, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${where}.${key}: expected an integer, found ${describe(value)}`);
  }
  return value;
}

export function requireString(obj: JsonObject, key: string, where: string): string {
  const value = own(obj, key);
  if (typeof value !== 'string') throw new TypeError(`${where}.${key}: expected a string, found ${describe(value)}`);
  return value;
}

export function requireArrayAt(obj: JsonObject, key: string, where: string): StrictJsonValue[] {
  return requireArray(own(obj, key), `${where}.${key}`);
}

/** A key that may be absent or null; any other type still fails. */
export function optionalString(obj: JsonObject, key: string, where: string): string | null {
  const value = own(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${where}.${key}: expected a string, found ${describe(value)}`);
  return value;
}
