import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { CacheFailure, type Result } from '@/core/utils/result';
import type { FakePlatform } from '@/platform/fake';
import { fakePlatform } from '@/test/fake-platform';
import { plainSurahs, putFixtureQuran } from '../../testing/quran-asset-fixtures';
import { QuranAssetDataSource } from '../datasources/quran-asset-data-source';
import { QuranIsarDataSource } from '../datasources/quran-isar-data-source';
import { epochDayOf } from '../models/quran-daily-read-stat-model';
import { QuranRepositoryImpl } from './quran-repository-impl';

let fake: FakePlatform;
let db: ZelwaDatabase;
let clock: Date;
let repo: QuranRepositoryImpl;

beforeEach(async () => {
  fake = fakePlatform();
  db = await IsarService.instance.open();
  clock = new Date(2024, 5, 1, 20, 0);
  repo = new QuranRepositoryImpl(new QuranAssetDataSource(fake.assets, fake.backgroundWorker), new QuranIsarDataSource(db, () => clock));
});

function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'success') throw new Error(`expected success, got ${result.failure.message}`);
  return result.value;
}

const todayCount = async () => (await db.quranDailyReadStatModels.where('dateEpochDay').equals(epochDayOf(clock)).first())?.ayahsRead ?? 0;
const progressOf = async (surah: number) => db.quranProgressModels.where('surahNumber').equals(surah).first();

describe('reading progress', () => {
  it('counts a surah read from its start once per ayah, and scrolling back counts nothing', async () => {
    valueOf(await repo.recordProgress(18, 1));
    expect(await todayCount()).toBe(1);
    valueOf(await repo.recordProgress(18, 20));
    expect(await todayCount()).toBe(20);
    valueOf(await repo.recordProgress(2, 3));
    clock = new Date(2024, 5, 1, 20, 5);
    valueOf(await repo.recordProgress(18, 5));
    expect(await todayCount()).toBe(23);
    expect(valueOf(await repo.getContinueReading())).toEqual({ surahNumber: 18, ayahNumber: 20 });
    valueOf(await repo.recordProgress(18, 26));
    expect(await todayCount()).toBe(29);
  });

  it('counts the same ayah once, while the second record still refreshes its time', async () => {
    await repo.recordProgress(36, 12);
    clock = new Date(2024, 5, 1, 21, 0);
    await repo.recordProgress(36, 12);
    expect(await todayCount()).toBe(12);
    expect((await progressOf(36))?.updatedAt).toEqual(clock);
  });

  it('reports a failed count as a failure and leaves the progress where it was', async () => {
    await repo.recordProgress(2, 4);
    db.quranDailyReadStatModels.hook('updating', () => {
      throw new Error('quota exceeded');
    });
    const result = await repo.recordProgress(2, 9);
    expect(result.kind).toBe('failure');
    expect(result.kind === 'failure' && result.failure).toEqual(new CacheFailure('quota exceeded'));
    expect((await progressOf(2))?.ayahNumber).toBe(4);
  });

  it('offers nothing to continue before anything was read, as a success', async () => {
    expect(await repo.getContinueReading()).toMatchObject({ kind: 'success', value: null });
  });
});

describe('toggles', () => {
  it.each([
    ['bookmark', (s: number, a: number) => repo.toggleBookmark(s, a), () => repo.getBookmarks()],
    ['favourite', (s: number, a: number) => repo.toggleFavorite(s, a), () => repo.getFavorites()],
  ])('a %s toggled twice is on, then off, and leaves no row', async (_kind, toggle, list) => {
    expect(valueOf(await toggle(2, 255))).toBe(true);
    expect(valueOf(await list())).toMatchObject([{ surahNumber: 2, ayahNumber: 255 }]);
    expect(valueOf(await toggle(2, 255))).toBe(false);
    expect(valueOf(await list())).toEqual([]);
  });

  it('leaves one bookmark row when two toggles of an ayah race', async () => {
    const results = await Promise.all([repo.toggleBookmark(1, 1), repo.toggleBookmark(1, 1)]);
    expect(results.map((r) => r.kind)).toEqual(['success', 'success']);
    expect(await db.bookmarkModels.count()).toBeLessThanOrEqual(1);
  });

  it('reports a database that is not open as a failure', async () => {
    db.close();
    const result = await repo.toggleFavorite(1, 1);
    expect(result.kind === 'failure' && result.failure.kind).toBe('CacheFailure');
  });
});

describe('Quran text', () => {
  it.each([
    ['meccan', 'meccan'],
    ['Meccan', 'medinan'],
    ['MECCAN', 'medinan'],
    ['medinan', 'medinan'],
    ['makki', 'medinan'],
  ])('reads the revelation type %j as %s', async (stored, revelation) => {
    putFixtureQuran(fake.assets, [{ number: 1, revelationType: stored }]);
    expect(valueOf(await repo.getSurahIndex())[0]?.revelation).toBe(revelation);
    expect(valueOf(await repo.getSurahDetail(1)).surah.revelation).toBe(revelation);
  });

  it('gives each ayah its surah number, and a missing surah file as a CacheFailure with the asset error', async () => {
    putFixtureQuran(fake.assets, plainSurahs(3));
    const detail = valueOf(await repo.getSurahDetail(3));
    expect(detail.ayahs.map((a) => [a.surahNumber, a.numberInSurah])).toEqual([
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
    const missing = await repo.getSurahDetail(115);
    expect(missing.kind === 'failure' && missing.failure).toEqual(new CacheFailure('Unable to load asset: "assets/quran/surahs/115.json".'));
  });

  it('hands out search hits without their folded text, in corpus order', async () => {
    putFixtureQuran(fake.assets, plainSurahs(2));
    expect(valueOf(await repo.search(' ثانية '))).toEqual([
      { surahNumber: 1, surahName: 'سورة 1', ayahNumber: 2, text: 'آية ثانية من 1' },
      { surahNumber: 2, surahName: 'سورة 2', ayahNumber: 2, text: 'آية ثانية من 2' },
    ]);
  });
});
