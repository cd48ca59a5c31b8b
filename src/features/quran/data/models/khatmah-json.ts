import { formatLocalIsoDateTime, parseIsoDateTime } from '@/core/utils/iso-date-time';
import { DEFAULT_KHATMAH_TITLE, KhatmahEntity, MUSHAF_PAGE_COUNT } from '../../domain/entities/khatmah-entity';

/** The preferences key of the one khatmah plan. */
export const KHATMAH_PREF_KEY = 'zelwa.active_khatmah';

/** The stored plan as one JSON object, keys in their fixed order. */
export function encodeKhatmah(plan: KhatmahEntity): string {
  return JSON.stringify({
    id: plan.id,
    title: plan.title,
    targetDays: plan.targetDays,
    startPage: plan.startPage,
    currentPage: plan.currentPage,
    startDate: formatLocalIsoDateTime(plan.startDate),
    isActive: plan.isActive,
    completedDate: plan.completedDate ? formatLocalIsoDateTime(plan.completedDate) : null,
  });
}

class NotAPlan extends Error {}

type Json = Record<string, unknown>;

function int(json: Json, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new NotAPlan(key);
  return v;
}

function text(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new NotAPlan(key);
  return v;
}

function bool(json: Json, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new NotAPlan(key);
  return v;
}

/**
 * Reads a stored plan; null when the text is not a plan (not JSON, not an object, a key of
 * another type, or pages and days the arithmetic cannot work with). Absent keys take their
 * defaults; a start that is not a date is `now`.
 */
export function decodeKhatmah(stored: string, now: Date): KhatmahEntity | null {
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const o = json as Json;
  try {
    const plan = new KhatmahEntity({
      id: int(o, 'id', 1),
      title: text(o, 'title') ?? DEFAULT_KHATMAH_TITLE,
      targetDays: int(o, 'targetDays', 30),
      startPage: int(o, 'startPage', 1),
      currentPage: int(o, 'currentPage', 1),
      startDate: parseIsoDateTime(text(o, 'startDate') ?? '') ?? now,
      isActive: bool(o, 'isActive', true),
      completedDate: parseIsoDateTime(text(o, 'completedDate') ?? ''),
    });
    const pageOk = (p: number) => p >= 1 && p <= MUSHAF_PAGE_COUNT;
    // A day count below 1 or a page off the mushaf would give a nonsense daily target.
    if (plan.targetDays < 1 || !pageOk(plan.startPage) || !pageOk(plan.currentPage)) return null;
    return plan;
  } catch (error) {
    if (error instanceof NotAPlan) return null;
    throw error;
  }
}
