/*
 * Drives the providers through a plain jotai store, without React, down to the fake asset files
 * and the opened database. A new store per test keeps provider values from carrying over, and
 * `reader` is the handle for changing files or counting reads. Reading with `store.get` alone does
 * not mount a provider; `store.sub` does, and the tests about dropped state depend on that
 * difference.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { CacheFailure } from '@/core/utils/result';
import type { FakeAssets } from '@/platform/assets/fake';
import { fakePlatform } from '@/test/fake-platform';
import { sampleAssets } from '../../test/fake-assets';
import { invalidate } from '@/core/state';
import {
  AzkarCompletedToday,
  AzkarFavorites,
  azkarCategoryDetailProvider,
  azkarCompletedTodayProvider,
  azkarCompletionCountProvider,
  azkarFavoritesProvider,
  azkarSearchQueryProvider,
  azkarSearchResultsProvider,
} from './azkar-providers';

let store: ReturnType<typeof createStore>;
let reader: FakeAssets;

beforeEach(async () => {
  // The providers reach the database through this shared instance, not through an argument, so it
  // has to be open before one of them reads.
  await IsarService.instance.open();
  store = createStore();
  reader = fakePlatform().assets;
  for (const [path, content] of Object.entries(sampleAssets())) reader.put(path, content);
});

/**
 * Waits for one timer turn. `autoDisposeFamily` drops an unwatched member in a `setTimeout` of 0,
 * which awaiting a resolved promise would not let run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('search results', () => {
  it.each(['', '   '])('are empty at once for %j, without reading a file', async (query) => {
    store.set(azkarSearchQueryProvider, query);
    expect(await store.get(azkarSearchResultsProvider)).toEqual([]);
    expect(reader.reads).toEqual([]);
  });

  it('follow the query', async () => {
    store.set(azkarSearchQueryProvider, 'السفر');
    expect((await store.get(azkarSearchResultsProvider)).map((r) => r.item.id)).toEqual([2]);
  });

  it('start from an empty query once the search screen stops watching', async () => {
    // Subscribing mounts the provider, which is what makes the later unsubscribe count as the end
    // of watching. The query is expected to be empty at once, with no `tick` between.
    const unsubscribe = store.sub(azkarSearchQueryProvider, () => undefined);
    store.set(azkarSearchQueryProvider, 'سبحان');
    unsubscribe();
    expect(store.get(azkarSearchQueryProvider)).toBe('');
  });
});

describe('category detail', () => {
  it('fails with the CacheFailure, and a retry reads the file again', async () => {
    reader.files.delete('assets/azkar/categories/2.json');
    // The repository gives a failure as a value; the provider turns it into a rejection that
    // carries the `CacheFailure` itself.
    await expect(store.get(azkarCategoryDetailProvider(2))).rejects.toBeInstanceOf(CacheFailure);
    reader.put('assets/azkar/categories/2.json', sampleAssets()['assets/azkar/categories/2.json']);
    // Restoring the file is not enough, the provider must be told to read again. The success that
    // follows also shows that the failed load was not remembered further down.
    invalidate(store.set, azkarCategoryDetailProvider(2));
    expect((await store.get(azkarCategoryDetailProvider(2))).category.title).toBe('أَذْكَارُ الْمَسَاءِ');
  });

  it('is one provider per id, named by it', () => {
    // A new atom per call would have its own state, so two watchers of category 3 would load it
    // separately.
    expect(azkarCategoryDetailProvider(3)).toBe(azkarCategoryDetailProvider(3));
    expect(azkarCategoryDetailProvider(3).debugLabel).toBe('azkarCategoryDetailProvider(3)');
  });
});

describe('completions', () => {
  it('marking a category refreshes the set of today', async () => {
    // Read once before marking, so the store already holds an empty set and the second read can
    // pass only if marking refreshed it.
    expect(await store.get(azkarCompletedTodayProvider)).toEqual(new Set());
    await store.set(AzkarCompletedToday.markCompleted, 2);
    expect(await store.get(azkarCompletedTodayProvider)).toEqual(new Set([2]));
  });

  it('a count watched again after it was dropped is read afresh', async () => {
    await store.set(AzkarCompletedToday.markCompleted, 1);
    const first = azkarCompletionCountProvider(1);
    // The member is dropped when its last watcher leaves, so it has to be watched first;
    // `store.get` alone would not start that.
    const unsubscribe = store.sub(first, () => undefined);
    expect(await store.get(first)).toBe(1);
    unsubscribe();
    // Until the timer has run, asking for key 1 would still return the old member.
    await tick();

    await store.set(AzkarCompletedToday.markCompleted, 1);
    // The old member had read 1. A new one is built for the same key and reads both completions,
    // giving 2.
    const second = azkarCompletionCountProvider(1);
    expect(second).not.toBe(first);
    expect(await store.get(second)).toBe(2);
  });
});

describe('favourites', () => {
  it('set adds and removes, and isFavorite follows the list', async () => {
    await store.set(AzkarFavorites.set, { categoryId: 1, itemId: 2, on: true });
    let list = await store.get(azkarFavoritesProvider);
    expect(AzkarFavorites.isFavorite(list, 1, 2)).toBe(true);
    // The same numbers swapped: both ids must match, each in its own place.
    expect(AzkarFavorites.isFavorite(list, 2, 1)).toBe(false);

    await store.set(AzkarFavorites.set, { categoryId: 1, itemId: 2, on: false });
    list = await store.get(azkarFavoritesProvider);
    expect(list).toEqual([]);
    // An undefined list, as while favourites are still loading, counts as "not a favourite"
    // instead of throwing.
    expect(AzkarFavorites.isFavorite(undefined, 1, 2)).toBe(false);
  });

  it('a failed change is not reported and the list shows what is stored', async () => {
    await store.set(AzkarFavorites.set, { categoryId: 1, itemId: 2, on: true });
    // Closed after one successful change, so the next one fails in the database itself.
    IsarService.instance.isar.close();
    // The caller sees a normal end even though the write failed; the closed database shows up in
    // the rejected read of the list below.
    await expect(store.set(AzkarFavorites.set, { categoryId: 1, itemId: 2, on: false })).resolves.toBeUndefined();
    await expect(store.get(azkarFavoritesProvider)).rejects.toBeInstanceOf(CacheFailure);
  });
});
