import type { PrefType, PrefValue } from '@/platform/preferences/types';

/** How the app stores one of its own preferences: its type and, for a number, its bounds. */
export interface PreferenceRule {
  type: PrefType;
  min?: number;
  max?: number;
}

export type PreferenceRules = ReadonlyMap<string, PreferenceRule>;

/**
 * A restored value as the app would have stored it under its key, or null when the app could
 * not read it so (another type, a number out of bounds): that key then keeps what it holds.
 * A key the app has no rule for is taken as the document gives it.
 */
export function conformingPreference(value: PrefValue, rule: PreferenceRule | undefined): PrefValue | null {
  if (!rule) return value;
  // A whole number is the same value whether the file wrote it as 1 or as 1.0.
  let typed: PrefValue = value;
  if (rule.type === 'double' && value.type === 'int') typed = { type: 'double', value: value.value };
  else if (rule.type === 'int' && value.type === 'double' && Number.isSafeInteger(value.value)) typed = { type: 'int', value: value.value };
  if (typed.type !== rule.type) return null;
  if (typed.type === 'int' || typed.type === 'double') {
    if ((rule.min !== undefined && typed.value < rule.min) || (rule.max !== undefined && typed.value > rule.max)) return null;
  }
  return typed;
}
