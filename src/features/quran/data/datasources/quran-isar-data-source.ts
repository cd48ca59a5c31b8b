import { putReplacing } from '@/core/database/put-replacing';
import { type ZelwaDatabase } from '@/core/database/zelwa-database';
import type { BookmarkModel } from '../models/bookmark-model';
import type { FavoriteAyahModel } from '../models/favorite-ayah-model';
import { QuranDailyReadStatModel, epochDayOf } from '../models/quran-daily-read-stat-model';
import type { QuranProgressModel } from '../models/quran-progress-model';

const PAIR_INDEX = '[surahNumber+ayahNumber]';

type MarkTable = ZelwaDatabase['bookmarkModels'];

function newestFirst<T extends { id: number; createdAt: Date }>(rows: T[]): T[] {
  return rows.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

/** The Quran feature's reading state in the object database: marks, progress and daily counts. */
export class QuranIsarDataSource {
  private readonly database: () => ZelwaDatabase;

  /** `database` may be a getter that raises when the database is not there. */
  constructor(
    database: ZelwaDatabase | (() => ZelwaDatabase),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.database = typeof database === 'function' ? database : () => database;
  }

  private get db(): ZelwaDatabase {
    return this.database();
  }

  private async marks<T extends BookmarkModel>(table: MarkTable): Promise<T[]> {
    return newestFirst((await table.toArray()) as T[]);
  }

  private async findMark<T extends BookmarkModel>(table: MarkTable, surahNumber: number, ayahNumber: number): Promise<T | null> {
    return ((await table.where(PAIR_INDEX).equals([surahNumber, ayahNumber]).first()) as T | undefined) ?? null;
  }

  private async addMark(table: MarkTable, surahNumber: number, ayahNumber: number): Promise<void> {
    await putReplacing(this.db, table, PAIR_INDEX, [surahNumber, ayahNumber], { surahNumber, ayahNumber, createdAt: this.now() });
  }

  private async removeMark(table: MarkTable, id: number): Promise<void> {
    await this.db.transaction('rw', table, () => table.delete(id));
  }

  getBookmarks(): Promise<BookmarkModel[]> {
    return this.marks(this.db.bookmarkModels);
  }
  findBookmark(surahNumber: number, ayahNumber: number): Promise<BookmarkModel | null> {
    return this.findMark(this.db.bookmarkModels, surahNumber, ayahNumber);
  }
  addBookmark(surahNumber: number, ayahNumber: number): Promise<void> {
    return this.addMark(this.db.bookmarkModels, surahNumber, ayahNumber);
  }
  removeBookmark(id: number): Promise<void> {
    return this.removeMark(this.db.bookmarkModels, id);
  }

  getFavorites(): Promise<FavoriteAyahModel[]> {
    return this.marks(this.db.favoriteAyahModels);
  }
  findFavorite(surahNumber: number, ayahNumber: number): Promise<FavoriteAyahModel | null> {
    return this.findMark(this.db.favoriteAyahModels, surahNumber, ayahNumber);
  }
  addFavorite(surahNumber: number, ayahNumber: number): Promise<void> {
    return this.addMark(this.db.favoriteAyahModels, surahNumber, ayahNumber);
  }
  removeFavorite(id: number): Promise<void> {
    return this.removeMark(this.db.favoriteAyahModels, id);
  }

  /**
   * Raises the surah's furthest ayah (it never goes down) and refreshes when it was
   * recorded; returns how many ayahs were newly reached. One write transaction, so
   * concurrent records of a surah cannot lose an update.
   */
  upsertProgress(surahNumber: number, ayahNumber: number): Promise<number> {
    const table = this.db.quranProgressModels;
    return this.db.transaction('rw', table, async () => {
      const row = await table.where('surahNumber').equals(surahNumber).first();
      const updatedAt = this.now();
      if (!row) {
        await putReplacing(this.db, table, 'surahNumber', surahNumber, { surahNumber, ayahNumber, updatedAt });
        return ayahNumber;
      }
      const newlyReached = ayahNumber > row.ayahNumber ? ayahNumber - row.ayahNumber : 0;
      await table.put({ ...row, ayahNumber: Math.max(row.ayahNumber, ayahNumber), updatedAt });
      return newlyReached;
    });
  }

  async getMostRecentProgress(): Promise<QuranProgressModel | null> {
    return ((await this.db.quranProgressModels.orderBy('updatedAt').last()) as QuranProgressModel | undefined) ?? null;
  }

  /** Adds `count` to today's row (local calendar day); 0 or less writes nothing. */
  async bumpTodayReadStat(count: number): Promise<void> {
    if (count <= 0) return;
    const day = epochDayOf(this.now());
    const table = this.db.quranDailyReadStatModels;
    await this.db.transaction('rw', table, async () => {
      const row = await table.where('dateEpochDay').equals(day).first();
      const current = row ? QuranDailyReadStatModel.fromRecord(row) : { ayahsRead: 0, dateEpochDay: day };
      const next = QuranDailyReadStatModel.toRecord({ ...current, ayahsRead: current.ayahsRead + count });
      await putReplacing(this.db, table, 'dateEpochDay', day, next);
    });
  }

  /**
   * The progress update and today's count of one reading position, in one write
   * transaction: a failure of either leaves neither, so progress is never raised without
   * its count. Returns the newly reached count.
   */
  recordReadingPosition(surahNumber: number, ayahNumber: number): Promise<number> {
    return this.db.transaction('rw', this.db.quranProgressModels, this.db.quranDailyReadStatModels, async () => {
      const newlyReached = await this.upsertProgress(surahNumber, ayahNumber);
      await this.bumpTodayReadStat(newlyReached);
      return newlyReached;
    });
  }
}
