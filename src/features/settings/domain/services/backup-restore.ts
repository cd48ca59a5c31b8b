/*
 * Writes a restore plan into the preferences and the database, and undoes the preferences if the
 * database part fails. Two stores cannot share one transaction, so the preferences go first with
 * an undo function kept at hand, and the rows follow in a Dexie transaction that rolls itself
 * back. Inside it, each collection is loaded into a set or map, compared with the plan and written
 * only where something changes. A single counter runs through all collections and becomes the
 * reported row total.
 */
import type { Table } from 'dexie';
import type { QuranProgressRecord, ZelwaDatabase } from '@/core/database/zelwa-database';
import { dateOfEpochDay } from '@/core/utils/epoch-day';
import type { PrefValue, PreferencesStore } from '@/platform/preferences/types';
import type { DayTotalRow, MarkRow, RestorePlan } from './backup-document-reader';

/** How many preference values and database rows a restore wrote. */
export interface RestoreOutcome {
  /**
   * Counts every preference in the plan, even one whose value was already the same.
   */
  readonly prefsRestored: number;
  /**
   * Counts writes, so a row skipped because the stored one is as good adds nothing.
   */
  readonly rowsRestored: number;
}

export const EMPTY_RESTORE: RestoreOutcome = { prefsRestored: 0, rowsRestored: 0 };

export const isEmptyOutcome = (o: RestoreOutcome) => o.prefsRestored === 0 && o.rowsRestored === 0;

/** Restores a key to what it held before (nothing: removed). */
async function put(prefs: PreferencesStore, key: string, value: PrefValue | null): Promise<void> {
  if (value === null) await prefs.remove(key);
  else await prefs.setValue(key, value);
}

/** Writes the preferences, keeping what they replaced; on a failure puts back what was written. */
async function stagePrefs(prefs: PreferencesStore, values: [string, PrefValue][]): Promise<() => Promise<void>> {
  const before: [string, PrefValue | null][] = [];
  // All old values are read before the first write, so a failing read leaves nothing to undo.
  // Entries keep the order of values, which lets undo use the same index.
  for (const [key] of values) before.push([key, await prefs.getValue(key)]);
  // Counts finished writes only. If the third of three fails, this is 2, and undo restores index
  // 1, then index 0.
  let written = 0;
  const undo = async () => {
    for (let i = written - 1; i >= 0; i--) {
      const [key, value] = before[i]!;
      await put(prefs, key, value);
    }
  };
  try {
    for (const [key, value] of values) {
      await prefs.setValue(key, value);
      written++;
    }
  } catch (error) {
    // A failure while undoing is swallowed so that the caller gets the error that started it.
    await undo().catch(() => undefined);
    throw error;
  }
  return undo;
}

/**
 * Joins any two numbers, and later serves category and item ids as well. The colon keeps pairs
 * apart: 1 and 12 give "1:12", while 11 and 2 give "11:2".
 */
const markKey = (surah: number, ayah: number) => `${surah}:${ayah}`;

/**
 * Applies a checked plan, all or nothing: the preferences are staged first, then every row is
 * merged in one transaction; if that fails, the staged preferences are put back. Merging only
 * inserts what is missing and raises counts, so applying the same plan twice changes nothing
 * the second time (but the two prayer rows, which are always rewritten).
 */
export async function applyRestorePlan(db: ZelwaDatabase, prefs: PreferencesStore, plan: RestorePlan, now: Date): Promise<RestoreOutcome> {
  const undoPrefs = await stagePrefs(prefs, plan.prefs);
  try {
    // Every table used in the callback must be listed here, or Dexie rejects the access. Await
    // only database calls inside: IndexedDB commits a transaction left idle, which would break the
    // rollback.
    const rows = await db.transaction(
      'rw',
      [db.favoriteAyahModels, db.bookmarkModels, db.quranProgressModels, db.quranDailyReadStatModels, db.azkarFavoriteModels, db.azkarCompletionModels, db.dhikrModels, db.tasbeehDailyStatModels, db.prayerSettingsModels, db.prayerLocationModels],
      async () => {
        let n = 0;
        const marks = async (table: typeof db.bookmarkModels, incoming: MarkRow[]) => {
          const seen = new Set((await table.toArray()).map((r) => markKey(r.surahNumber, r.ayahNumber)));
          for (const r of incoming) {
            const key = markKey(r.surahNumber, r.ayahNumber);
            if (seen.has(key)) continue;
            // Also remembers rows just added, so a mark repeated in the backup is inserted once.
            seen.add(key);
            await table.add({ surahNumber: r.surahNumber, ayahNumber: r.ayahNumber, createdAt: r.createdAt ?? now });
            n++;
          }
        };
        await marks(db.favoriteAyahModels, plan.favoriteAyahs);
        await marks(db.bookmarkModels, plan.bookmarks);

        const progress = new Map((await db.quranProgressModels.toArray()).map((r) => [r.surahNumber, r]));
        for (const r of plan.quranProgress) {
          const stored = progress.get(r.surahNumber);
          // The furthest ayah wins. With 40 stored, an incoming 25 is skipped and 60 replaces it.
          if (stored && stored.ayahNumber >= r.ayahNumber) continue;
          // Spreading the stored row carries its id along, so put updates that row; without one,
          // put inserts.
          const row: QuranProgressRecord = { ...(stored ?? { surahNumber: r.surahNumber }), ayahNumber: r.ayahNumber, updatedAt: r.updatedAt ?? now };
          // Keeping the id lets a later entry for the same surah update this row instead of adding
          // a second.
          row.id = await db.quranProgressModels.put(row);
          progress.set(r.surahNumber, row);
          n++;
        }

        // Keeps the larger total for a day and never adds the two: 30 stored and 50 incoming give
        // 50, not 80. Summing would inflate the totals each time the same backup is restored.
        const dayTotals = async <K extends 'ayahsRead' | 'totalCount'>(table: typeof db.quranDailyReadStatModels | typeof db.tasbeehDailyStatModels, member: K, incoming: DayTotalRow[]) => {
          const t = table as unknown as Table<{ id?: number; date: Date; dateEpochDay: number } & Record<K, number>, number>;
          const byDay = new Map((await t.toArray()).map((r) => [r.dateEpochDay, r]));
          for (const r of incoming) {
            const stored = byDay.get(r.dateEpochDay);
            if (stored && stored[member] >= r.value) continue;
            const row = { ...(stored ?? { dateEpochDay: r.dateEpochDay, date: dateOfEpochDay(r.dateEpochDay) }), [member]: r.value } as { id?: number; date: Date; dateEpochDay: number } & Record<K, number>;
            row.id = await t.put(row);
            byDay.set(r.dateEpochDay, row);
            n++;
          }
        };
        await dayTotals(db.quranDailyReadStatModels, 'ayahsRead', plan.quranDailyReadStats);

        const favs = new Set((await db.azkarFavoriteModels.toArray()).map((r) => markKey(r.categoryId, r.itemId)));
        for (const r of plan.azkarFavorites) {
          const key = markKey(r.categoryId, r.itemId);
          if (favs.has(key)) continue;
          favs.add(key);
          await db.azkarFavoriteModels.add({ categoryId: r.categoryId, itemId: r.itemId, createdAt: r.createdAt ?? now });
          n++;
        }

        // The time is part of the key, so one category can have many completions; only the same
        // millisecond counts as a duplicate.
        const completions = new Set((await db.azkarCompletionModels.toArray()).map((r) => markKey(r.categoryId, Math.floor(r.completedAt.getTime()))));
        for (const r of plan.azkarCompletions) {
          const key = markKey(r.categoryId, r.completedAt.getTime());
          if (completions.has(key)) continue;
          completions.add(key);
          await db.azkarCompletionModels.add({ categoryId: r.categoryId, completedAt: r.completedAt });
          n++;
        }

        const storedDhikrs = await db.dhikrModels.toArray();
        const byText = new Map<string, (typeof storedDhikrs)[number]>();
        // If stored rows share a text, the first one read receives the merge.
        for (const d of storedDhikrs) if (!byText.has(d.text)) byText.set(d.text, d);
        // New entries go after the existing ones: stored orders 0 and 3 give 4, and an empty table
        // gives 0.
        let nextOrder = storedDhikrs.reduce((max, d) => Math.max(max, d.sortOrder + 1), 0);
        for (const r of plan.dhikrs) {
          const stored = byText.get(r.text);
          if (!stored) {
            await db.dhikrModels.add({ text: r.text, isBuiltIn: r.isBuiltIn, count: r.count, targetRaw: r.targetRaw, sortOrder: nextOrder++ });
            n++;
            continue;
          }
          // The count never drops, while the target follows the plan: 40 of 100 stored with 25 of
          // 33 incoming becomes 40 of 33.
          const count = Math.max(stored.count, r.count);
          if (count === stored.count && r.targetRaw === stored.targetRaw) continue;
          stored.count = count;
          stored.targetRaw = r.targetRaw;
          await db.dhikrModels.put(stored);
          n++;
        }

        await dayTotals(db.tasbeehDailyStatModels, 'totalCount', plan.tasbeehDailyStats);

        if (plan.prayerSettings) {
          // The fixed id keeps this table to one row, which put replaces whole.
          await db.prayerSettingsModels.put({ id: 1, ...plan.prayerSettings });
          n++;
        }
        if (plan.prayerLocation) {
          await db.prayerLocationModels.put({ id: 1, ...plan.prayerLocation });
          n++;
        }
        return n;
      },
    );
    return { prefsRestored: plan.prefs.length, rowsRestored: rows };
  } catch (error) {
    // The failed transaction has already discarded its rows, so only the preferences need putting
    // back.
    await undoPrefs().catch(() => undefined);
    throw error;
  }
}
