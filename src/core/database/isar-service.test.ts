/*
 * Checks the life of the single database, from unopened through open or failed, and the two
 * behaviours added on top of Dexie: telling other tabs of committed writes, and replacing a row by
 * its unique key. The service, the provider and the tables are used together on the fake
 * platform's database, whose commit counter and open failure the tests read or set.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { isarProvider } from './isar-provider';
import { IsarService, NOT_OPEN_MESSAGE } from './isar-service';
import { putReplacing } from './zelwa-database';

describe('IsarService', () => {
  it('fails every use before open, also through the provider', () => {
    expect(() => IsarService.instance.isar).toThrow(NOT_OPEN_MESSAGE);
    expect(() => createStore().get(isarProvider)).toThrow(NOT_OPEN_MESSAGE);
  });

  it('opens once: a second open returns the same database', async () => {
    const first = await IsarService.instance.open();
    expect(await IsarService.instance.open()).toBe(first);
    // A new store is used for each read, because a store keeps the result of an atom without
    // dependencies, even a thrown error.
    expect(createStore().get(isarProvider)).toBe(first);
    expect(first.name).toBe('zelwa_db');
    // The restore journal came with schema version 2 and is left out of the count of collections.
    expect(first.tables.map((t) => t.name).filter((n) => n !== 'restoreJournal')).toHaveLength(11);
  });

  it('tells the other tabs of each committed write, not of reads or of a write that failed', async () => {
    const db = await IsarService.instance.open();
    const facility = fakePlatform().database;
    const before = facility.commits;
    await db.bookmarkModels.toArray();
    expect(facility.commits).toBe(before);
    await db.bookmarkModels.add({ surahNumber: 1, ayahNumber: 1, createdAt: new Date(0) });
    expect(facility.commits).toBe(before + 1);
    // The throw aborts the transaction after the add was accepted. An aborted transaction fires no
    // "complete" event, so the counter stays at before + 1.
    await expect(db.transaction('rw', db.bookmarkModels, async () => {
      await db.bookmarkModels.add({ surahNumber: 1, ayahNumber: 2, createdAt: new Date(0) });
      throw new Error('given up');
    })).rejects.toThrow('given up');
    expect(facility.commits).toBe(before + 1);
  });

  it('stays unopened after a failed open', async () => {
    fakePlatform().database.openFailure = new Error('no storage');
    await expect(IsarService.instance.open()).rejects.toThrow('no storage');
    // The service keeps a database only after its open has succeeded, so a failed one leaves the
    // getter throwing as before.
    expect(() => IsarService.instance.isar).toThrow(NOT_OPEN_MESSAGE);
  });
});

describe('putReplacing', () => {
  it('replaces the row that already holds a unique key instead of failing', async () => {
    const db = await IsarService.instance.open();
    await db.tasbeehDailyStatModels.clear();
    const day = 20000;
    await putReplacing(db, db.tasbeehDailyStatModels, 'dateEpochDay', day, { date: new Date(0), dateEpochDay: day, totalCount: 3 });
    // This row has no id, so the stored one is found by its day, deleted, and the new row added
    // under a new id, all in one transaction.
    await putReplacing(db, db.tasbeehDailyStatModels, 'dateEpochDay', day, { date: new Date(0), dateEpochDay: day, totalCount: 9 });
    const rows = await db.tasbeehDailyStatModels.toArray();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.totalCount).toBe(9);
    // Plain IndexedDB would refuse the duplicate.
    await expect(db.tasbeehDailyStatModels.add({ date: new Date(0), dateEpochDay: day, totalCount: 1 })).rejects.toThrow();
  });

  it('works on composite keys', async () => {
    const db = await IsarService.instance.open();
    await db.bookmarkModels.clear();
    const row = (ms: number) => ({ surahNumber: 2, ayahNumber: 255, createdAt: new Date(ms) });
    // A compound index takes its key as an array in the order of the index's fields. The creation
    // times, 1 and 2 ms, tell which of two otherwise equal rows was kept.
    await putReplacing(db, db.bookmarkModels, '[surahNumber+ayahNumber]', [2, 255], row(1));
    await putReplacing(db, db.bookmarkModels, '[surahNumber+ayahNumber]', [2, 255], row(2));
    const rows = await db.bookmarkModels.toArray();
    expect(rows.map((r) => r.createdAt.getTime())).toEqual([2]);
  });
});
