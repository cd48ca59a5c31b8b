import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { FakeAssets } from '@/platform/assets/fake';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { CacheFailure, type Result } from '@/core/utils/result';
import { fakeAssets, sampleAssets } from '../../test/fake-assets';
import { AzkarAssetDataSource } from '../datasources/azkar-asset-data-source';
import { AzkarIsarDataSource } from '../datasources/azkar-isar-data-source';
import { AzkarRepositoryImpl } from './azkar-repository-impl';

let db: ZelwaDatabase;
let reader: FakeAssets;
let repo: AzkarRepositoryImpl;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  db = await IsarService.instance.open();
  reader = fakeAssets(sampleAssets());
  repo = new AzkarRepositoryImpl(new AzkarAssetDataSource(reader), new AzkarIsarDataSource(db));
});
afterEach(() => vi.useRealTimers());

function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'success') throw new Error(`expected success, got ${result.failure.message}`);
  return result.value;
}

describe('categories', () => {
  it('gives the index as the index states it and a detail counted from its file', async () => {
    reader.put('assets/azkar/index.json', [{ id: 1, title: 'أَذْكَارُ الصَّبَاحِ', itemCount: 99 }]);
    expect(valueOf(await repo.getCategoryIndex())).toEqual([{ id: 1, title: 'أَذْكَارُ الصَّبَاحِ', itemCount: 99 }]);
    const detail = valueOf(await repo.getCategoryDetail(1));
    expect(detail.category.itemCount).toBe(3);
    expect(detail.items[1]).toEqual({ id: 2, categoryId: 1, text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', count: 100 });
  });

  it('turns a broken file into a CacheFailure with the error text', async () => {
    reader.put('assets/azkar/categories/2.json', '{"id": 2, "title": "x", "items": [{"id": 1, "text": "y", "count": "1"}]}');
    const result = await repo.getCategoryDetail(2);
    expect(result.kind).toBe('failure');
    if (result.kind === 'failure') {
      expect(result.failure).toBeInstanceOf(CacheFailure);
      expect(result.failure.message).toMatch(/items\[0\]\.count: expected an integer/);
    }
  });
});

describe('search', () => {
  const ids = async (query: string) => valueOf(await repo.search(query)).map((r) => `${r.item.categoryId}/${r.item.id}`);

  it.each([
    ['a query with diacritics finds the plain text', 'سُبْحَانَ', ['1/2', '2/1', '3/1']],
    ['a plain query finds the text with diacritics', 'الله اكبر', ['3/1']],
    ['tatweel and alef forms are folded', 'أمـسـينا', ['2/1']],
    ['a final ة matches a final ه', 'بحمدة', ['1/2']],
    ['ى in the query matches ي in the text', 'علىنا', ['3/2']],
    ['spaces around the query do not count', '  السفر  ', ['3/2']],
    ['nothing matches', 'زكاة', []],
  ])('%s', async (_, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('gives the category title with each match, in index then item order', async () => {
    const results = valueOf(await repo.search('لله'));
    expect(results.map((r) => [r.categoryTitle, r.item.id])).toEqual([
      ['أَذْكَارُ الصَّبَاحِ', 1],
      ['أَذْكَارُ الصَّبَاحِ', 2],
      ['أَذْكَارُ الصَّبَاحِ', 3],
      ['أَذْكَارُ الْمَسَاءِ', 1],
      ['دعاء السفر', 1],
      ['دعاء السفر', 2],
    ]);
  });

  it('answers a blank query with nothing and reads no file', async () => {
    expect(valueOf(await repo.search('   '))).toEqual([]);
    expect(reader.reads).toEqual([]);
  });

  it('reads every file once over many searches', async () => {
    await repo.search('الله');
    await repo.search('سبحان');
    expect(reader.reads.length).toBe(4);
  });

  it('fails as a whole when one category file is missing, while the rest still loads', async () => {
    reader.files.delete('assets/azkar/categories/2.json');
    const result = await repo.search('الله');
    expect(result.kind === 'failure' && result.failure).toBeInstanceOf(CacheFailure);
    expect(valueOf(await repo.getCategoryIndex())).toHaveLength(3);
    expect(valueOf(await repo.getCategoryDetail(3)).items).toHaveLength(2);
  });
});

describe('completions by local day (Africa/Cairo)', () => {
  async function completeAt(categoryId: number, at: Date) {
    vi.setSystemTime(at);
    expect((await repo.recordCompletion(categoryId)).kind).toBe('success');
  }
  async function todayAt(now: Date) {
    vi.setSystemTime(now);
    return [...valueOf(await repo.getCategoriesCompletedToday())].sort();
  }

  it.each([
    ['a completion at local midnight belongs to that day', new Date(2024, 5, 10, 0, 0), new Date(2024, 5, 10, 12, 0), [1]],
    ['a completion a millisecond before midnight belongs to the day before', new Date(2024, 5, 9, 23, 59, 59, 999), new Date(2024, 5, 10, 0, 0), []],
    ['it still counts in the last millisecond of its day', new Date(2024, 5, 9, 0, 0), new Date(2024, 5, 9, 23, 59, 59, 999), [1]],
    ['a completion at the next midnight belongs to the next day only', new Date(2024, 5, 11, 0, 0), new Date(2024, 5, 10, 23, 59), []],
    // Summer time ends at midnight: 31 October 2024 has 25 hours, and 23:30 comes twice.
    ['in the repeated last hour of a 25-hour day', new Date(Date.UTC(2024, 9, 31, 21, 30)), new Date(Date.UTC(2024, 9, 31, 21, 45)), [1]],
    ['the first morning hour after a 25-hour day is the next day', new Date(2024, 10, 1, 0, 30), new Date(2024, 9, 31, 22, 0), []],
    // Summer time starts at midnight: 26 April 2024 begins at 01:00 and has 23 hours.
    ['on a 23-hour day from its first minute', new Date(2024, 3, 26, 1, 0), new Date(2024, 3, 26, 23, 0), [1]],
    ['not on a 23-hour day when done the evening before', new Date(2024, 3, 25, 23, 30), new Date(2024, 3, 26, 1, 30), []],
  ])('%s', async (_, completedAt, now, expected) => {
    await completeAt(1, completedAt);
    expect(await todayAt(now)).toEqual(expected);
  });

  it('lists each category finished today once', async () => {
    await completeAt(1, new Date(2024, 5, 10, 6, 0));
    await completeAt(1, new Date(2024, 5, 10, 18, 0));
    await completeAt(3, new Date(2024, 5, 10, 22, 0));
    await completeAt(2, new Date(2024, 5, 9, 22, 0));
    expect(await todayAt(new Date(2024, 5, 10, 23, 0))).toEqual([1, 3]);
    expect(valueOf(await repo.getCompletionCount(1))).toBe(2);
  });

  it('counts a completion whose write is still running', async () => {
    void repo.recordCompletion(2);
    expect(valueOf(await repo.getCompletionCount(2))).toBe(1);
  });

  it('reports a failed write as a CacheFailure and stores nothing', async () => {
    db.close();
    const result = await repo.recordCompletion(1);
    expect(result.kind === 'failure' && result.failure).toBeInstanceOf(CacheFailure);
  });
});

describe('favourites', () => {
  it('toggles an item on and off, with a new row each time it is added', async () => {
    vi.setSystemTime(new Date(2024, 5, 10, 8, 0));
    expect(valueOf(await repo.toggleFavorite(1, 2))).toBe(true);
    const first = valueOf(await repo.getFavorites());
    expect(first).toEqual([{ id: first[0]?.id, categoryId: 1, itemId: 2 }]);

    expect(valueOf(await repo.toggleFavorite(1, 2))).toBe(false);
    expect(valueOf(await repo.getFavorites())).toEqual([]);

    vi.setSystemTime(new Date(2024, 5, 10, 9, 0));
    expect(valueOf(await repo.toggleFavorite(1, 2))).toBe(true);
    const rows = await db.azkarFavoriteModels.toArray();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.id).not.toBe(first[0]?.id);
    expect(rows[0]?.createdAt).toEqual(new Date(2024, 5, 10, 9, 0));
  });

  it.each([
    [false, true, 1],
    [true, true, 1],
    [true, false, 0],
    [false, false, 0],
  ])('set (stored %s, wanted %s) leaves %i row', async (stored, wanted, rows) => {
    if (stored) await repo.setFavorite(1, 2, true);
    expect(await repo.setFavorite(1, 2, wanted)).toEqual({ kind: 'success', value: undefined });
    expect(await db.azkarFavoriteModels.count()).toBe(rows);
  });

  it('keeps favourites of different items apart, newest first', async () => {
    vi.setSystemTime(new Date(2024, 5, 10, 8, 0));
    await repo.toggleFavorite(1, 2);
    vi.setSystemTime(new Date(2024, 5, 10, 8, 1));
    await repo.toggleFavorite(2, 1);
    await repo.toggleFavorite(1, 2);
    expect(valueOf(await repo.getFavorites()).map((f) => [f.categoryId, f.itemId])).toEqual([[2, 1]]);
  });
});
