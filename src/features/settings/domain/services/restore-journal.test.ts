/*
 * Checks that a restore cut off at any of several points ends up either whole or undone after the
 * next start. A phone is a named database with its own preferences; a chosen write throws in place
 * of the app being closed, and restart opens a new database object on the same name. The outcome
 * is compared with snapshots of a reference phone that ran the same restore without a break.
 */
import { describe, expect, it } from 'vitest';
import { ZelwaDatabase } from '@/core/database/zelwa-database';
import { FakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { fakePlatform } from '@/test/fake-platform';
import { BackupService } from './backup-service';
import { finishInterruptedRestore, restoreFinishedAtStart } from './restore-journal';

const restoredAt = new Date(2025, 5, 1, 12, 0);

/**
 * An error type of its own, so a simulated kill is easy to tell from a real failure.
 */
class Killed extends Error {}

/** Preferences that survive the app, whose writes stop for good at the killing one. */
class KillablePreferences extends FakePreferences {
  /**
   * Infinity means no write is ever refused; a test lowers it to choose the write that fails.
   */
  killAtWrite = Infinity;
  private writes = 0;
  override async setValue(key: string, value: PrefValue): Promise<void> {
    // Counts before comparing: with 1 the first write already fails, with 2 the first is stored
    // and the second fails. Because the test is >=, each later write fails too, as it would in an
    // app that is gone.
    if (++this.writes >= this.killAtWrite) throw new Killed('killed');
    return super.setValue(key, value);
  }
}

/**
 * Makes database names unique, so that no phone opens the rows of another.
 */
let phones = 0;

/** A phone with some data of its own: a database of its own name and its own preferences. */
async function phone() {
  // The name is returned as well, since restart needs it to find the same stored rows again.
  const name = `phone-${++phones}`;
  const db = new ZelwaDatabase(fakePlatform().database, name);
  const prefs = new KillablePreferences({ 'settings.themeMode': { type: 'string', value: 'light' }, 'zelwa.active_khatmah': { type: 'string', value: '{"currentPage":300}' } });
  await db.bookmarkModels.add({ surahNumber: 2, ayahNumber: 255, createdAt: new Date(2024, 0, 1) });
  await db.dhikrModels.add({ text: 'سبحان الله', isBuiltIn: true, count: 10, targetRaw: 33, sortOrder: 0 });
  // All phones restore at the same instant, so times taken from the clock cannot make two
  // snapshots differ.
  fakePlatform().clock.setNow(restoredAt);
  const service = () => new BackupService(db, { prefs, clock: fakePlatform().clock, ownAdhanFileUsable: async () => false });
  return { name, db, prefs, service };
}

async function snapshot(db: ZelwaDatabase, prefs: FakePreferences) {
  const rows: Record<string, unknown[]> = {};
  // Ids are blanked because a restore may number rows differently; toEqual treats an undefined
  // member as absent.
  for (const t of db.tables) rows[t.name] = (await t.toArray()).map((r: { id?: unknown }) => ({ ...r, id: undefined }));
  const values: Record<string, unknown> = {};
  for (const k of (await prefs.getKeys()).sort()) values[k] = await prefs.getValue(k);
  return { rows, values };
}

/** The app starts again on what the killed one left in storage. */
async function restart(name: string, prefs: KillablePreferences) {
  // Lifts the kill but keeps the same preferences object, which stands for storage that outlives
  // the app. The database object is new, so a throwing hook set on the old one is gone.
  prefs.killAtWrite = Infinity;
  const db = new ZelwaDatabase(fakePlatform().database, name);
  await finishInterruptedRestore(db, prefs);
  return db;
}

/**
 * Overlaps the phone on purpose: the theme, the khatmah and the first dhikr already exist there
 * with other values, while the style, the second dhikr and the daily total are new to it.
 */
const backup = JSON.stringify({
  version: '2.0',
  data: { 'settings.themeMode': 'dark', 'tasbeeh.style': 'beads', 'zelwa.active_khatmah': '{"currentPage":20}' },
  collections: {
    bookmarks: [{ surahNumber: 1, ayahNumber: 1, createdAt: 5 }],
    dhikrs: [{ text: 'سبحان الله', count: 99 }, { text: 'ذكر', count: 1 }],
    tasbeehDailyStats: [{ dateEpochDay: 20000, totalCount: 40 }],
  },
});

describe('a restore cut off by a closed app', () => {
  it.each([
    // [where the app dies, the write that kills it, whether the restore is then whole]
    ['inside the rows transaction', { journalHook: 'creating' as const }, false],
    ['after the rows commit, before any preference', { killAtWrite: 1 }, true],
    ['between two preferences', { killAtWrite: 2 }, true],
    ['after the last preference, before the journal is dropped', { journalHook: 'deleting' as const }, true],
  ])('killed %s: the next start leaves it all or nothing', async (_where, kill, whole) => {
    // The uninterrupted run supplies both allowed outcomes, the state before and the state after.
    const reference = await phone();
    const before = await snapshot(reference.db, reference.prefs);
    await reference.service().restore(backup);
    const after = await snapshot(reference.db, reference.prefs);
    // Proves that the reference restore changed something and dropped its journal; without this,
    // equal snapshots would say little.
    expect(after.values['settings.themeMode']).toEqual({ type: 'string', value: 'dark' });
    expect(after.rows.restoreJournal).toEqual([]);

    const killed = await phone();
    if ('killAtWrite' in kill) killed.prefs.killAtWrite = kill.killAtWrite;
    else if (kill.journalHook === 'creating')
      killed.db.restoreJournal.hook('creating', () => {
        throw new Killed('killed');
      });
    else
      killed.db.restoreJournal.hook('deleting', () => {
        throw new Killed('killed');
      });
    // Awaited without a catch, so the test also requires restore to settle, not reject, when a
    // write inside it throws.
    await killed.service().restore(backup);
    killed.db.close();

    const started = await restart(killed.name, killed.prefs);
    // Thrown while the journal row is being created, the error undoes the rows with it, and the
    // start finds nothing to finish. In the other three cases the journal is already committed, so
    // the start writes its preferences, again if need be.
    expect(restoreFinishedAtStart()).toBe(whole);
    expect(await snapshot(started, killed.prefs)).toEqual(whole ? after : before);
    // A second start finds nothing left to do.
    started.close();
    const again = await restart(killed.name, killed.prefs);
    // The flag is shared by the module and set anew by each start, so it falls back to false here.
    expect(restoreFinishedAtStart()).toBe(false);
    expect(await snapshot(again, killed.prefs)).toEqual(whole ? after : before);
  });

  it('keeps an unfinished journal under the next restore, so no value of either is lost', async () => {
    const p = await phone();
    // The first restore commits its journal but writes no preference, which leaves "x.first" and
    // the old "x.both" pending.
    p.prefs.killAtWrite = 1;
    await p.service().restore(JSON.stringify({ data: { 'x.first': 'a', 'x.both': 'old' } }));
    p.prefs.killAtWrite = Infinity;
    // The pending values are merged under the new ones: "x.first" stays a, "x.both" turns from old
    // to new, and "x.second" is added. All three are then written in one pass.
    await p.service().restore(JSON.stringify({ data: { 'x.both': 'new', 'x.second': 'b' } }));
    const values = (await snapshot(p.db, p.prefs)).values;
    expect([values['x.first'], values['x.both'], values['x.second']]).toEqual([
      { type: 'string', value: 'a' },
      { type: 'string', value: 'new' },
      { type: 'string', value: 'b' },
    ]);
    // A journal is dropped only if its seq still matches the one just written, so zero rows means
    // the merged journal was the one finished.
    expect(await p.db.restoreJournal.count()).toBe(0);
  });

  it('a start without a database goes on', async () => {
    // With null there is no journal to look up, so the call returns before it touches the
    // preferences.
    await expect(finishInterruptedRestore(null, new FakePreferences())).resolves.toBeUndefined();
  });
});
