import type { QuranDailyReadStatRecord } from '@/core/database/zelwa-database';
import { dateOfEpochDay, epochDayOf } from '@/core/utils/epoch-day';

export { dateOfEpochDay, epochDayOf };

/** One local day's count of newly reached ayahs. `date` is derived from the day number when written. */
export interface QuranDailyReadStatModel {
  readonly id?: number;
  readonly ayahsRead: number;
  readonly dateEpochDay: number;
}

export const QuranDailyReadStatModel = {
  epochDayOf,
  /** The row as stored: `date` is the UTC midnight of the day number. */
  toRecord(model: QuranDailyReadStatModel): QuranDailyReadStatRecord {
    const record: QuranDailyReadStatRecord = { ayahsRead: model.ayahsRead, date: dateOfEpochDay(model.dateEpochDay), dateEpochDay: model.dateEpochDay };
    if (model.id !== undefined) record.id = model.id;
    return record;
  },
  /** Only the count and the day number are read back. */
  fromRecord(record: QuranDailyReadStatRecord): QuranDailyReadStatModel {
    return { id: record.id, ayahsRead: record.ayahsRead, dateEpochDay: record.dateEpochDay };
  },
};
