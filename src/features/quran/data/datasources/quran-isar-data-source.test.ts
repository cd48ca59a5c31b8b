/*
 * Runs the reading-state data source against a database opened through the app's own service, and
 * checks both the values returned and the rows left in the tables. The source takes its time from
 * a clock variable that tests reassign between calls, so recency, row order and day changes are
 * decided by the test and not by the machine. Several cases depend on transactions: overlapping
 * records must add up, and a failed count must undo the progress written before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { QuranIsarDataSource } from './quran-isar-data-source';

let db: ZelwaDatabase;
let clock: Date;
let source: QuranIsarDataSource;

beforeEach(async () => {
  db = await IsarService.instance.open();
  clock = new Date(2024, 2, 10, 9, 0);
  // The closure reads the variable on each call, so assigning a new date moves time for the source
  // already built.
  source = new QuranIsarDataSource(db, () => clock);
});

const dailyRows = () => db.quranDailyReadStatModels.orderBy('dateEpochDay').toArray();

describe('progress', () => {
  it('counts newly reached ayahs, never lowers the furthest ayah, and always refreshes the time', async () => {
    expect(await source.upsertProgress(3, 7)).toBe(7);
    clock = new Date(2024, 2, 10, 9, 5);
    expect(await source.upsertProgress(3, 10)).toBe(3);
    clock = new Date(2024, 2, 10, 9, 9);
    expect(await source.upsertProgress(3, 4)).toBe(0);
    const rows = await db.quranProgressModels.toArray();
    // Going from 7 to 10 counts 3 new ayahs; the later 4 counts none and leaves 10 in place, yet
    // still moves the time to 9:09. The id is copied from the row because the database assigns it.
    expect(rows).toEqual([{ id: rows[0]?.id, surahNumber: 3, ayahNumber: 10, updatedAt: new Date(2024, 2, 10, 9, 9) }]);
  });

  it('names the surah recorded last as the most recent, and none before any record', async () => {
    expect(await source.getMostRecentProgress()).toBeNull();
    await source.upsertProgress(2, 20);
    clock = new Date(2024, 2, 10, 10, 0);
    await source.upsertProgress(18, 3);
    clock = new Date(2024, 2, 10, 11, 0);
    // Ayah 5 is behind the 20 already reached, but recency follows the time of recording, so surah
    // 2 overtakes surah 18 and keeps its 20.
    await source.upsertProgress(2, 5);
    expect(await source.getMostRecentProgress()).toMatchObject({ surahNumber: 2, ayahNumber: 20 });
  });

  it('loses no update when records of one surah run together', async () => {
    const counts = await Promise.all([source.upsertProgress(5, 3), source.upsertProgress(5, 8), source.upsertProgress(5, 6)]);
    // Run one after another, the gains add up to the highest ayah in any order, here 3 + 5 + 0 =
    // 8. Calls that all saw an empty table would return 3 + 8 + 6 = 17.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(8);
    expect(await db.quranProgressModels.toArray()).toMatchObject([{ surahNumber: 5, ayahNumber: 8 }]);
  });
});

describe("today's read count", () => {
  it.each([0, -3])('writes nothing for %i', async (count) => {
    await source.bumpTodayReadStat(count);
    expect(await dailyRows()).toEqual([]);
  });

  it('adds into one row per local day and starts a new row after local midnight', async () => {
    // Months count from 0, so 3 is April.
    clock = new Date(2024, 3, 25, 8, 0);
    await source.bumpTodayReadStat(5);
    clock = new Date(2024, 3, 25, 23, 59, 59);
    await source.bumpTodayReadStat(2);
    // Cairo's clocks went from 00:00 to 01:00 that night: the next day still starts a new row.
    clock = new Date(2024, 3, 26, 1, 0, 1);
    await source.bumpTodayReadStat(4);
    const rows = await dailyRows();
    expect(rows.map((r) => [r.dateEpochDay, r.ayahsRead])).toEqual([
      [19838, 7],
      [19839, 4],
    ]);
    // The stored date is midnight UTC of the local calendar day, not the moment of reading, so it
    // does not shift with the time zone or the clock change.
    expect(rows.map((r) => r.date.toISOString())).toEqual(['2024-04-25T00:00:00.000Z', '2024-04-26T00:00:00.000Z']);
  });

  it('records a position and its count together, or neither when the count cannot be written', async () => {
    expect(await source.recordReadingPosition(2, 12)).toBe(12);
    // Set only after the first record, so that one succeeds. The second would raise progress to 20
    // and add 8 to today's existing row; that update throws and the shared transaction rolls both
    // back to 12.
    db.quranDailyReadStatModels.hook('updating', () => {
      throw new Error('disk full');
    });
    await expect(source.recordReadingPosition(2, 20)).rejects.toThrow('disk full');
    expect(await db.quranProgressModels.toArray()).toMatchObject([{ surahNumber: 2, ayahNumber: 12 }]);
    expect((await dailyRows()).map((r) => r.ayahsRead)).toEqual([12]);
  });
});

describe('bookmarks and favourites', () => {
  it('keeps one row per ayah when the same pair is put again, listed newest first', async () => {
    await source.addBookmark(2, 255);
    clock = new Date(2024, 2, 10, 9, 1);
    await source.addBookmark(1, 1);
    clock = new Date(2024, 2, 10, 9, 2);
    // Putting the pair again replaces its row and takes the new time, which moves it from last to
    // first in the list.
    await source.addBookmark(2, 255);
    const rows = await source.getBookmarks();
    expect(rows.map((r) => [r.surahNumber, r.ayahNumber])).toEqual([
      [2, 255],
      [1, 1],
    ]);
    expect(rows[0]?.createdAt).toEqual(new Date(2024, 2, 10, 9, 2));
  });

  it('finds, removes, and keeps favourites apart from bookmarks', async () => {
    await source.addFavorite(36, 1);
    await source.addBookmark(36, 2);
    const found = await source.findFavorite(36, 1);
    expect(found).toMatchObject({ surahNumber: 36, ayahNumber: 1 });
    expect(await source.findFavorite(36, 2)).toBeNull();
    await source.removeFavorite(found!.id);
    // Removing an id that is not there must resolve quietly, without an error.
    await source.removeFavorite(9999);
    expect(await source.getFavorites()).toEqual([]);
    expect(await source.getBookmarks()).toHaveLength(1);
  });
});
