// Readers of the asset files' JSON: a key must be present with its JSON type, or the whole
// file fails to load, so a damaged file is never shown half-parsed.

export class AssetFormatError extends Error {
  override name = 'AssetFormatError';
}

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new AssetFormatError(`${what} is not a JSON object`);
  return value as JsonObject;
}

export function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new AssetFormatError(`${what} is not a JSON array`);
  return value;
}

export function intField(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new AssetFormatError(`"${key}" is missing or not an integer`);
  return value;
}

export function stringField(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new AssetFormatError(`"${key}" is missing or not a string`);
  return value;
}

/** A key that may be absent or null; any other type still fails. */
export function optionalStringField(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AssetFormatError(`"${key}" is not a string`);
  return value;
}

export function arrayField(json: JsonObject, key: string): unknown[] {
  return asArray(json[key], `"${key}"`);
}
