import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { AzkarIsarDataSource } from './azkar-isar-data-source';

let db: ZelwaDatabase;
let source: AzkarIsarDataSource;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  db = await IsarService.instance.open();
  source = new AzkarIsarDataSource(db);
});
afterEach(() => vi.useRealTimers());

async function completeAt(categoryId: number, at: Date) {
  vi.setSystemTime(at);
  await source.addCompletion(categoryId);
}

describe('completions', () => {
  it('counts every pass and lists a category once per span', async () => {
    await completeAt(1, new Date(2024, 5, 10, 7, 0));
    await completeAt(1, new Date(2024, 5, 10, 21, 0));
    await completeAt(2, new Date(2024, 5, 11, 7, 0));
    expect(await source.countCompletions(1)).toBe(2);
    expect(await source.countCompletions(3)).toBe(0);
    expect(await source.getCategoriesCompletedBetween(new Date(2024, 5, 10), new Date(2024, 5, 10, 23, 59))).toEqual(new Set([1]));
    const rows = await db.azkarCompletionModels.toArray();
    expect(rows.map((r) => r.completedAt)).toEqual([new Date(2024, 5, 10, 7, 0), new Date(2024, 5, 10, 21, 0), new Date(2024, 5, 11, 7, 0)]);
  });

  it.each([
    ['on the lower bound', 0, true],
    ['on the upper bound', 60_000, true],
    ['one millisecond after the upper bound', 60_001, false],
    ['one millisecond before the lower bound', -1, false],
  ])('a completion %s is %s', async (_, offsetMs, included) => {
    const from = new Date(2024, 5, 10, 12, 0);
    const to = new Date(from.getTime() + 60_000);
    await completeAt(4, new Date(from.getTime() + offsetMs));
    expect((await source.getCategoriesCompletedBetween(from, to)).has(4)).toBe(included);
  });
});

describe('favourites', () => {
  it('finds, lists newest first and removes favourites', async () => {
    vi.setSystemTime(new Date(2024, 5, 10, 8, 0));
    await source.addFavorite(1, 3);
    vi.setSystemTime(new Date(2024, 5, 10, 9, 0));
    await source.addFavorite(2, 1);
    vi.setSystemTime(new Date(2024, 5, 10, 7, 0));
    await source.addFavorite(1, 4);
    expect((await source.getFavorites()).map((f) => [f.categoryId, f.itemId])).toEqual([
      [2, 1],
      [1, 3],
      [1, 4],
    ]);
    const found = await source.findFavorite(1, 3);
    expect(found).toMatchObject({ categoryId: 1, itemId: 3, createdAt: new Date(2024, 5, 10, 8, 0) });
    expect(await source.findFavorite(3, 1)).toBeUndefined();
    await source.removeFavorite(found!.id);
    expect(await source.findFavorite(1, 3)).toBeUndefined();
    expect(await db.azkarFavoriteModels.count()).toBe(2);
  });

  it('keeps one row per item: marking it again replaces the row', async () => {
    vi.setSystemTime(new Date(2024, 5, 10, 8, 0));
    await source.addFavorite(1, 3);
    vi.setSystemTime(new Date(2024, 5, 10, 9, 0));
    await source.addFavorite(1, 3);
    const rows = await db.azkarFavoriteModels.toArray();
    expect(rows).toHaveLength(1);
    expect(rows[0]?.createdAt).toEqual(new Date(2024, 5, 10, 9, 0));
  });

  it('removing a row id that does not exist changes nothing', async () => {
    await source.addFavorite(1, 3);
    await expect(source.removeFavorite(999)).resolves.toBeUndefined();
    expect(await db.azkarFavoriteModels.count()).toBe(1);
  });
});
