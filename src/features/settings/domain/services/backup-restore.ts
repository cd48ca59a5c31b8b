import type { Table } from 'dexie';
import type { QuranProgressRecord, ZelwaDatabase } from '@/core/database/zelwa-database';
import { dateOfEpochDay } from '@/core/utils/epoch-day';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import type { PreferencesStore } from '@/platform/preferences/types';
import type { DayTotalRow, MarkRow, RestorePlan } from './backup-document-reader';
import { finishRestoreJournal, journalWith } from './restore-journal';

/** How many preference values and database rows a restore wrote, and how many rows it could not read. */
export interface RestoreOutcome {
  readonly prefsRestored: number;
  readonly rowsRestored: number;
  readonly skippedRows: number;
}

export const EMPTY_RESTORE: RestoreOutcome = { prefsRestored: 0, rowsRestored: 0, skippedRows: 0 };

export const isEmptyOutcome = (o: RestoreOutcome) => o.prefsRestored === 0 && o.rowsRestored === 0;

/** How far a restore is, from 0 to 1. */
export type RestoreProgress = (fraction: number) => void;

/**
 * Joins any two numbers, and later serves category and item ids as well. The colon keeps pairs
 * apart: 1 and 12 give "1:12", while 11 and 2 give "11:2".
 */
const markKey = (surah: number, ayah: number) => `${surah}:${ayah}`;

type DayRow<K extends string> = { id?: number; date: Date; dateEpochDay: number } & Record<K, number>;

/**
 * Applies a checked plan, all or nothing, also across a closed app: every row is merged and
 * the preference writes are journalled in one transaction; the preferences are written only
 * once it has committed, and a journal left by a kill is finished at the next start. Merging
 * only inserts what is missing and raises counts, so applying the same plan twice changes
 * nothing the second time (but the two prayer rows, which are always rewritten).
 */
export async function applyRestorePlan(db: ZelwaDatabase, prefs: PreferencesStore, plan: RestorePlan, now: Date, onProgress: RestoreProgress = () => undefined): Promise<RestoreOutcome> {
  // Eight collections, the prayer rows with the journal, then the preferences.
  const steps = 10;
  let step = 0;
  const advance = () => onProgress(++step / steps);
  const rows = await db.transaction(
    'rw',
    [db.favoriteAyahModels, db.bookmarkModels, db.quranProgressModels, db.quranDailyReadStatModels, db.azkarFavoriteModels, db.azkarCompletionModels, db.dhikrModels, db.tasbeehDailyStatModels, db.prayerSettingsModels, db.prayerLocationModels, db.restoreJournal],
    async () => {
      let n = 0;
      // Whole collections are read and written in bulk: one request per collection, not per row.
      const marks = async (table: typeof db.bookmarkModels, incoming: MarkRow[]) => {
        if (incoming.length > 0) {
          const seen = new Set((await table.toArray()).map((r) => markKey(r.surahNumber, r.ayahNumber)));
          const added = [];
          for (const r of incoming) {
            const key = markKey(r.surahNumber, r.ayahNumber);
            if (seen.has(key)) continue;
            seen.add(key);
            added.push({ surahNumber: r.surahNumber, ayahNumber: r.ayahNumber, createdAt: r.createdAt ?? now });
          }
          await table.bulkAdd(added);
          n += added.length;
        }
        advance();
      };
      await marks(db.favoriteAyahModels, plan.favoriteAyahs);
      await marks(db.bookmarkModels, plan.bookmarks);

      if (plan.quranProgress.length > 0) {
        const progress = new Map((await db.quranProgressModels.toArray()).map((r) => [r.surahNumber, r]));
        const changed = new Map<number, QuranProgressRecord>();
        for (const r of plan.quranProgress) {
          const stored = progress.get(r.surahNumber);
          if (stored && stored.ayahNumber >= r.ayahNumber) continue;
          const row: QuranProgressRecord = { ...(stored ?? { surahNumber: r.surahNumber }), ayahNumber: r.ayahNumber, updatedAt: r.updatedAt ?? now };
          progress.set(r.surahNumber, row);
          changed.set(r.surahNumber, row);
          n++;
        }
        await db.quranProgressModels.bulkPut([...changed.values()]);
      }
      advance();

      const dayTotals = async <K extends 'ayahsRead' | 'totalCount'>(table: typeof db.quranDailyReadStatModels | typeof db.tasbeehDailyStatModels, member: K, incoming: DayTotalRow[]) => {
        if (incoming.length > 0) {
          const t = table as unknown as Table<DayRow<K>, number>;
          const byDay = new Map((await t.toArray()).map((r) => [r.dateEpochDay, r]));
          const changed = new Map<number, DayRow<K>>();
          for (const r of incoming) {
            const stored = byDay.get(r.dateEpochDay);
            if (stored && stored[member] >= r.value) continue;
            const row = { ...(stored ?? { dateEpochDay: r.dateEpochDay, date: dateOfEpochDay(r.dateEpochDay) }), [member]: r.value } as DayRow<K>;
            byDay.set(r.dateEpochDay, row);
            changed.set(r.dateEpochDay, row);
            n++;
          }
          await t.bulkPut([...changed.values()]);
        }
        advance();
      };
      await dayTotals(db.quranDailyReadStatModels, 'ayahsRead', plan.quranDailyReadStats);

      if (plan.azkarFavorites.length > 0) {
        const favs = new Set((await db.azkarFavoriteModels.toArray()).map((r) => markKey(r.categoryId, r.itemId)));
        const added = [];
        for (const r of plan.azkarFavorites) {
          const key = markKey(r.categoryId, r.itemId);
          if (favs.has(key)) continue;
          favs.add(key);
          added.push({ categoryId: r.categoryId, itemId: r.itemId, createdAt: r.createdAt ?? now });
        }
        await db.azkarFavoriteModels.bulkAdd(added);
        n += added.length;
      }
      advance();

      if (plan.azkarCompletions.length > 0) {
        const completions = new Set((await db.azkarCompletionModels.toArray()).map((r) => markKey(r.categoryId, Math.floor(r.completedAt.getTime()))));
        const added = [];
        for (const r of plan.azkarCompletions) {
          const key = markKey(r.categoryId, r.completedAt.getTime());
          if (completions.has(key)) continue;
          completions.add(key);
          added.push({ categoryId: r.categoryId, completedAt: r.completedAt });
        }
        await db.azkarCompletionModels.bulkAdd(added);
        n += added.length;
      }
      advance();

      if (plan.dhikrs.length > 0) {
        const storedDhikrs = await db.dhikrModels.toArray();
        const byText = new Map<string, (typeof storedDhikrs)[number]>();
        for (const d of storedDhikrs) if (!byText.has(d.text)) byText.set(d.text, d);
        let nextOrder = storedDhikrs.reduce((max, d) => Math.max(max, d.sortOrder + 1), 0);
        const written = [];
        for (const r of plan.dhikrs) {
          const stored = byText.get(r.text);
          if (!stored) {
            written.push({ text: r.text, isBuiltIn: r.isBuiltIn, count: r.count, targetRaw: r.targetRaw, sortOrder: nextOrder++ });
            n++;
            continue;
          }
          const count = Math.max(stored.count, r.count);
          if (count === stored.count && r.targetRaw === stored.targetRaw) continue;
          // A later row of the same text changes the row already changed; it counts again, as it did one by one.
          if (!written.includes(stored)) written.push(stored);
          stored.count = count;
          stored.targetRaw = r.targetRaw;
          n++;
        }
        await db.dhikrModels.bulkPut(written);
      }
      advance();

      await dayTotals(db.tasbeehDailyStatModels, 'totalCount', plan.tasbeehDailyStats);

      if (plan.prayerSettings) {
        await db.prayerSettingsModels.put({ id: 1, ...plan.prayerSettings });
        n++;
      }
      if (plan.prayerLocation) {
        await db.prayerLocationModels.put({ id: 1, ...plan.prayerLocation });
        n++;
      }
      await db.restoreJournal.put(journalWith(await db.restoreJournal.get(1), plan.prefs, now));
      advance();
      return n;
    },
  );
  // The rows are in. Should a preference write fail, the journal stays and the next start finishes it.
  await finishRestoreJournal(db, prefs).catch((error: unknown) => debugLog(`BackupService: settings restore left for the next start: ${errorText(error)}`));
  advance();
  return { prefsRestored: plan.prefs.length, rowsRestored: rows, skippedRows: plan.skippedRows };
}
