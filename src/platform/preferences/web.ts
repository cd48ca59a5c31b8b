/*
 * Keeps typed preferences in the browser's localStorage, wrapping its synchronous calls in async
 * methods so that a storage exception becomes a rejected promise.
 */
import { TypedPreferences, type RawKeyValue } from './typed-store';

class LocalStorageKeyValue implements RawKeyValue {
  async get(key: string) {
    return window.localStorage.getItem(key);
  }
  async set(key: string, value: string) {
    window.localStorage.setItem(key, value);
  }
  async remove(key: string) {
    window.localStorage.removeItem(key);
  }
  async keys() {
    // Includes keys written by other code on the same origin; TypedPreferences.getKeys filters
    // them out.
    return Object.keys(window.localStorage);
  }
}

export function createWebPreferences() {
  return new TypedPreferences(new LocalStorageKeyValue());
}
