import { JsonDecimal, parseStrictJson, type StrictJsonValue } from '@/core/utils/json/strict-json';
import { CALCULATION_METHOD_TYPES } from '@/features/prayer/domain/entities/calculation-method-type';
import { MADHAB_TYPES } from '@/features/prayer/domain/entities/madhab-type';
import type { PrayerSettingsFields } from '@/features/prayer/domain/entities/prayer-settings-entity';
import { DHIKR_MAX_CHARS } from '@/features/tasbeeh/domain/entities/dhikr-entity';
import type { PrefValue } from '@/platform/preferences/types';
import { isExcludedKey } from './backup-writer';

/**
 * What a backup document may hold before it is refused whole, and what one value may hold
 * before its row or preference is skipped. A real backup is far below each: 6,236 ayahs bound
 * the Quran rows, and a phone gathers a few thousand daily totals in years.
 */
export const BackupLimits = {
  /** Characters of the whole document (about 8 MB of Arabic text). */
  documentChars: 8_000_000,
  /** Nesting of arrays and objects; the document itself needs 4. */
  depth: 16,
  /** Rows of one collection. */
  rows: 50_000,
  /** Characters of a preference key; keys are dotted, as "settings.themeMode". */
  prefKeyChars: 100,
  /** Characters of a preference text (the khatmah plan is a few hundred). */
  prefStringChars: 100_000,
  /** Items of a preference list. */
  prefListItems: 1_000,
  /** Characters of a dhikr: what the tasbeeh's own field takes. */
  dhikrChars: DHIKR_MAX_CHARS,
  /** Characters of a city, a country, an adhan file's name or path. */
  shortTextChars: 500,
  /** Counts and totals. */
  count: 1_000_000_000_000,
  /** Day numbers and times: 100,000,000 days either side of 1970. */
  epochDays: 100_000_000,
  epochMs: 8_640_000_000_000_000,
} as const;

/** A number the document cannot mean: an infinity or a time beyond the calendar; it fails the restore. */
export class BackupConversionError extends Error {
  override name = 'BackupConversionError';
}

type Json = { [key: string]: StrictJsonValue };

export interface MarkRow {
  surahNumber: number;
  ayahNumber: number;
  createdAt: Date | null;
}
export interface ProgressRow {
  surahNumber: number;
  ayahNumber: number;
  updatedAt: Date | null;
}
export interface DayTotalRow {
  dateEpochDay: number;
  value: number;
}
export interface AzkarFavoriteRow {
  categoryId: number;
  itemId: number;
  createdAt: Date | null;
}
export interface AzkarCompletionRow {
  categoryId: number;
  completedAt: Date;
}
export interface DhikrRow {
  text: string;
  isBuiltIn: boolean;
  count: number;
  targetRaw: number;
}
export interface PrayerLocationRow {
  latitude: number;
  longitude: number;
  cityName: string | null;
  countryName: string | null;
  isAutomatic: boolean;
}

/** Everything a document asks to restore, read and checked before anything is written. */
export interface RestorePlan {
  prefs: [string, PrefValue][];
  favoriteAyahs: MarkRow[];
  bookmarks: MarkRow[];
  quranProgress: ProgressRow[];
  quranDailyReadStats: DayTotalRow[];
  azkarFavorites: AzkarFavoriteRow[];
  azkarCompletions: AzkarCompletionRow[];
  dhikrs: DhikrRow[];
  tasbeehDailyStats: DayTotalRow[];
  prayerSettings: PrayerSettingsFields | null;
  prayerLocation: PrayerLocationRow | null;
  /** Rows of the document's collections that could not be read (wrong types, values past a limit). */
  skippedRows: number;
}

const isObject = (v: StrictJsonValue | undefined): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDecimal);
const own = (o: Json, key: string): StrictJsonValue | undefined => (Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined);
const isOneOf = <T extends string>(names: readonly T[], v: string): v is T => (names as readonly string[]).includes(v);

/** A JSON integer as it is, another number truncated toward zero; anything else null. */
function readInt(v: StrictJsonValue | undefined): number | null {
  const n = typeof v === 'number' ? v : v instanceof JsonDecimal ? Math.trunc(v.value) : null;
  if (n === null) return null;
  if (!Number.isFinite(n)) throw new BackupConversionError(`not a finite number: ${v instanceof JsonDecimal ? v.source : n}`);
  return n === 0 ? 0 : n; // no -0
}

function readDouble(v: StrictJsonValue | undefined): number | null {
  const n = typeof v === 'number' ? v : v instanceof JsonDecimal ? v.value : null;
  if (n === null) return null;
  if (!Number.isFinite(n)) throw new BackupConversionError('not a finite number');
  return n;
}

/** An integer in [min, max], else null (the row is skipped). */
function intIn(v: StrictJsonValue | undefined, min: number, max: number): number | null {
  const n = readInt(v);
  return n !== null && n >= min && n <= max ? n : null;
}

function readTime(v: StrictJsonValue | undefined): Date | null {
  const ms = readInt(v);
  if (ms === null) return null;
  if (Math.abs(ms) > BackupLimits.epochMs) throw new BackupConversionError(`time out of range: ${ms}`);
  return new Date(ms);
}

function shortText(v: StrictJsonValue | undefined): string | null {
  return typeof v === 'string' && v.length <= BackupLimits.shortTextChars ? v : null;
}

/** Reads the rows of the collections, counting every element that does not become a row. */
class RowReader {
  skipped = 0;
  constructor(private readonly collections: Json) {}

  private elements(key: string): StrictJsonValue[] {
    const v = own(this.collections, key);
    if (!Array.isArray(v)) return [];
    if (v.length > BackupLimits.rows) throw new BackupConversionError(`too many rows in ${key}`);
    return v;
  }

  rows<T>(key: string, read: (row: Json) => T | null): T[] {
    const out: T[] = [];
    for (const element of this.elements(key)) {
      const row = isObject(element) ? read(element) : null;
      if (row === null) this.skipped++;
      else out.push(row);
    }
    return out;
  }

  /** A collection of one row (the prayer settings, the location): the first object only. */
  first<T>(key: string, read: (row: Json) => T | null): T | null {
    const first = this.elements(key).find(isObject);
    if (!first) return null;
    const row = read(first);
    if (row === null) this.skipped++;
    return row;
  }
}

const PREF_KEY = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;

function readPrefs(data: Json): [string, PrefValue][] {
  const out: [string, PrefValue][] = [];
  for (const key of Object.keys(data)) {
    if (key.length > BackupLimits.prefKeyChars || !PREF_KEY.test(key) || isExcludedKey(key)) continue;
    const v = data[key];
    if (typeof v === 'string') {
      if (v.length <= BackupLimits.prefStringChars) out.push([key, { type: 'string', value: v }]);
    } else if (typeof v === 'boolean') out.push([key, { type: 'bool', value: v }]);
    else if (typeof v === 'number') {
      if (Number.isSafeInteger(v)) out.push([key, { type: 'int', value: v }]);
      else if (!Number.isFinite(v)) throw new BackupConversionError(`preference ${key} is not a finite number`);
    } else if (v instanceof JsonDecimal) {
      if (!Number.isFinite(v.value)) throw new BackupConversionError(`preference ${key} is not a finite number`);
      out.push([key, { type: 'double', value: v.value }]);
    } else if (Array.isArray(v)) {
      if (v.length > BackupLimits.prefListItems) continue;
      const items: string[] = [];
      for (const item of v) {
        if (typeof item === 'string') items.push(item);
        else if (typeof item === 'number' || typeof item === 'boolean') items.push(String(item));
        else if (item instanceof JsonDecimal) items.push(item.source);
        else if (item === null) items.push('null');
        else {
          items.length = 0;
          break;
        }
      }
      if (items.length === v.length && items.every((s) => s.length <= BackupLimits.prefStringChars)) out.push([key, { type: 'stringList', value: items }]);
    }
  }
  return out;
}

const surah = (v: StrictJsonValue | undefined) => intIn(v, 1, 114);
// 286 is the longest surah; the app's own screens check the ayah against its surah.
const ayah = (v: StrictJsonValue | undefined) => intIn(v, 1, 286);
const day = (v: StrictJsonValue | undefined) => intIn(v, -BackupLimits.epochDays, BackupLimits.epochDays);
const count = (v: StrictJsonValue | undefined) => intIn(v, 0, BackupLimits.count);
const id = (v: StrictJsonValue | undefined) => intIn(v, 1, 1_000_000);

function readMark(r: Json): MarkRow | null {
  const s = surah(own(r, 'surahNumber'));
  const a = ayah(own(r, 'ayahNumber'));
  return s !== null && a !== null ? { surahNumber: s, ayahNumber: a, createdAt: readTime(own(r, 'createdAt')) } : null;
}

function readDayTotal(r: Json, member: string): DayTotalRow | null {
  const d = day(own(r, 'dateEpochDay'));
  const v = count(own(r, member));
  return d !== null && v !== null ? { dateEpochDay: d, value: v } : null;
}

function readDhikr(r: Json): DhikrRow | null {
  const text = own(r, 'text');
  if (typeof text !== 'string' || text === '' || text.length > BackupLimits.dhikrChars) return null;
  const c = own(r, 'count') === undefined || own(r, 'count') === null ? 0 : count(own(r, 'count'));
  if (c === null) return null;
  const target = readInt(own(r, 'targetRaw'));
  // No usable target (absent, -1, 0 or beyond any count) is no target.
  const targetRaw = target !== null && target >= 1 && target <= BackupLimits.count ? target : -1;
  return { text, isBuiltIn: own(r, 'isBuiltIn') === true, count: c, targetRaw };
}

function readPrayerSettings(r: Json): PrayerSettingsFields | null {
  const method = own(r, 'method');
  const madhab = own(r, 'madhab');
  if (typeof method !== 'string' || typeof madhab !== 'string') return null;
  // A name this app does not know would silently become another method: leave the settings as they are.
  if (!isOneOf(CALCULATION_METHOD_TYPES, method) || !isOneOf(MADHAB_TYPES, madhab)) return null;
  const offset = (key: string) => {
    const v = own(r, key);
    return v === undefined || v === null || readInt(v) === null ? 0 : intIn(v, -720, 720);
  };
  const pre = own(r, 'preReminderMinutes');
  const preReminderMinutes = pre === undefined || pre === null || readInt(pre) === null ? 0 : intIn(pre, 0, 1440);
  const offsets = ['fajrOffset', 'sunriseOffset', 'dhuhrOffset', 'asrOffset', 'maghribOffset', 'ishaOffset'].map(offset);
  if (preReminderMinutes === null || offsets.some((o) => o === null)) return null;
  const [fajrOffset, sunriseOffset, dhuhrOffset, asrOffset, maghribOffset, ishaOffset] = offsets as number[];
  return {
    method,
    madhab,
    notificationsEnabled: own(r, 'notificationsEnabled') !== false,
    preReminderMinutes,
    customAdhanSoundPath: shortText(own(r, 'customAdhanSoundPath')),
    customAdhanSoundName: shortText(own(r, 'customAdhanSoundName')),
    fajrOffset: fajrOffset!,
    sunriseOffset: sunriseOffset!,
    dhuhrOffset: dhuhrOffset!,
    asrOffset: asrOffset!,
    maghribOffset: maghribOffset!,
    ishaOffset: ishaOffset!,
  };
}

function readPrayerLocation(r: Json): PrayerLocationRow | null {
  const latitude = readDouble(own(r, 'latitude'));
  const longitude = readDouble(own(r, 'longitude'));
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude, cityName: shortText(own(r, 'cityName')), countryName: shortText(own(r, 'countryName')), isAutomatic: own(r, 'isAutomatic') !== false };
}

/**
 * Reads a document into a plan. Null when it is no backup at all (blank, too large, not JSON,
 * not an object, nested too deeply). Throws `BackupConversionError` for a number the document
 * cannot mean; rows and values that are merely unusable are left out of the plan.
 */
export function readRestorePlan(text: string): RestorePlan | null {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > BackupLimits.documentChars) return null;
  let doc: StrictJsonValue;
  try {
    doc = parseStrictJson(trimmed, BackupLimits.depth);
  } catch {
    return null;
  }
  if (!isObject(doc)) return null;
  const data = own(doc, 'data');
  const collections = own(doc, 'collections');
  const rows = new RowReader(isObject(collections) ? collections : {});
  const plan: RestorePlan = {
    prefs: isObject(data) ? readPrefs(data) : [],
    favoriteAyahs: rows.rows('favoriteAyahs', readMark),
    bookmarks: rows.rows('bookmarks', readMark),
    quranProgress: rows.rows('quranProgress', (r) => {
      const m = readMark({ surahNumber: own(r, 'surahNumber') ?? null, ayahNumber: own(r, 'ayahNumber') ?? null });
      return m ? { surahNumber: m.surahNumber, ayahNumber: m.ayahNumber, updatedAt: readTime(own(r, 'updatedAt')) } : null;
    }),
    quranDailyReadStats: rows.rows('quranDailyReadStats', (r) => readDayTotal(r, 'ayahsRead')),
    azkarFavorites: rows.rows('azkarFavorites', (r) => {
      const categoryId = id(own(r, 'categoryId'));
      const itemId = id(own(r, 'itemId'));
      return categoryId !== null && itemId !== null ? { categoryId, itemId, createdAt: readTime(own(r, 'createdAt')) } : null;
    }),
    azkarCompletions: rows.rows('azkarCompletions', (r) => {
      const categoryId = id(own(r, 'categoryId'));
      const completedAt = readTime(own(r, 'completedAt'));
      return categoryId !== null && completedAt !== null ? { categoryId, completedAt } : null;
    }),
    dhikrs: rows.rows('dhikrs', readDhikr),
    tasbeehDailyStats: rows.rows('tasbeehDailyStats', (r) => readDayTotal(r, 'totalCount')),
    prayerSettings: rows.first('prayerSettings', readPrayerSettings),
    prayerLocation: rows.first('prayerLocation', readPrayerLocation),
    skippedRows: 0,
  };
  plan.skippedRows = rows.skipped;
  return plan;
}

/** True when the plan would write nothing. */
export function isEmptyPlan(plan: RestorePlan): boolean {
  return (
    plan.prefs.length === 0 &&
    plan.favoriteAyahs.length + plan.bookmarks.length + plan.quranProgress.length + plan.quranDailyReadStats.length + plan.azkarFavorites.length + plan.azkarCompletions.length + plan.dhikrs.length + plan.tasbeehDailyStats.length === 0 &&
    !plan.prayerSettings &&
    !plan.prayerLocation
  );
}
