import type { RestoreJournalRecord, ZelwaDatabase } from '@/core/database/zelwa-database';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import type { PrefValue, PreferencesStore } from '@/platform/preferences/types';

const JOURNAL_ID = 1;

/**
 * The journal to commit with a restore's rows. One still unfinished (its preferences could not
 * be written) is kept under the new one, so none of its values is lost.
 */
export function journalWith(pending: RestoreJournalRecord | undefined, prefs: [string, PrefValue][], now: Date): RestoreJournalRecord {
  const merged = new Map<string, PrefValue>(pending?.prefs ?? []);
  for (const [key, value] of prefs) {
    merged.delete(key);
    merged.set(key, value);
  }
  return { id: JOURNAL_ID, seq: (pending?.seq ?? 0) + 1, prefs: [...merged], createdAt: now };
}

/**
 * Writes the preferences of a committed restore, then drops its journal. Writing them again
 * after a kill part-way gives the same values, so it is safe to repeat. True when there was one.
 */
export async function finishRestoreJournal(db: ZelwaDatabase, prefs: PreferencesStore): Promise<boolean> {
  const journal = await db.restoreJournal.get(JOURNAL_ID);
  if (!journal) return false;
  for (const [key, value] of journal.prefs) await prefs.setValue(key, value);
  // Only this journal: a restore that committed meanwhile keeps its own.
  await db.transaction('rw', db.restoreJournal, async () => {
    const now = await db.restoreJournal.get(JOURNAL_ID);
    if (now?.seq === journal.seq) await db.restoreJournal.delete(JOURNAL_ID);
  });
  return true;
}

let finishedAtStart = false;

/** Whether this start finished a restore that a closed app had cut off (its reminders follow the restored settings). */
export function restoreFinishedAtStart(): boolean {
  return finishedAtStart;
}

/** At start-up, before any screen reads a preference: finishes a restore cut off by a closed app. Never throws. */
export async function finishInterruptedRestore(db: ZelwaDatabase | null, prefs: PreferencesStore): Promise<void> {
  if (!db) return;
  try {
    finishedAtStart = await finishRestoreJournal(db, prefs);
    if (finishedAtStart) debugLog('BackupService: finished a restore that a closed app had cut off');
  } catch (error) {
    debugLog(`BackupService: finishing an interrupted restore failed: ${errorText(error)}`);
  }
}
