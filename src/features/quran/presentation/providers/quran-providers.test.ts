import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { CacheFailure } from '@/core/utils/result';
import type { FakePlatform } from '@/platform/fake';
import { fakePlatform } from '@/test/fake-platform';
import { plainSurahs, putFixtureQuran } from '../../testing/quran-asset-fixtures';
import {
  quranBookmarkRefsProvider,
  quranBookmarksProvider,
  quranFavoriteRefsProvider,
  quranSearchQueryProvider,
  quranSearchResultsProvider,
  surahDetailProvider,
  toggleBookmarkAction,
  toggleFavoriteAction,
} from './quran-providers';

let fake: FakePlatform;
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  fake = fakePlatform();
  putFixtureQuran(fake.assets, plainSurahs(3));
  await IsarService.instance.open();
  store = createStore();
});

describe('bookmark and favourite reference sets', () => {
  it('start empty and hold exactly the toggled key once the toggle returns', async () => {
    store.sub(quranBookmarkRefsProvider, () => {});
    expect(store.get(quranBookmarkRefsProvider)).toEqual(new Set());
    await store.set(toggleBookmarkAction, { surahNumber: 1, ayahNumber: 1 });
    expect(store.get(quranBookmarkRefsProvider)).toEqual(new Set(['1:1']));
    expect(await store.get(quranBookmarksProvider)).toMatchObject([{ surahNumber: 1, ayahNumber: 1 }]);
    await store.set(toggleBookmarkAction, { surahNumber: 1, ayahNumber: 1 });
    expect(store.get(quranBookmarkRefsProvider)).toEqual(new Set());
  });

  it('keep favourites apart from bookmarks', async () => {
    store.sub(quranFavoriteRefsProvider, () => {});
    await store.set(toggleFavoriteAction, { surahNumber: 2, ayahNumber: 255 });
    expect(store.get(quranFavoriteRefsProvider)).toEqual(new Set(['2:255']));
    expect(store.get(quranBookmarkRefsProvider)).toEqual(new Set());
  });

  it('are empty while the list is in error', async () => {
    IsarService.instance.isar.close();
    store.sub(quranBookmarkRefsProvider, () => {});
    await expect(store.get(quranBookmarksProvider)).rejects.toBeInstanceOf(CacheFailure);
    expect(store.get(quranBookmarkRefsProvider)).toEqual(new Set());
  });
});

describe('search providers', () => {
  it('answer a query of spaces with nothing, without loading the corpus', async () => {
    store.set(quranSearchQueryProvider, '   ');
    expect(await store.get(quranSearchResultsProvider)).toEqual([]);
    expect(fake.assets.reads).not.toContain('assets/quran/search_index.json');
  });

  it('search with the query as typed', async () => {
    store.set(quranSearchQueryProvider, 'أولى من 3');
    expect(await store.get(quranSearchResultsProvider)).toEqual([{ surahNumber: 3, surahName: 'سورة 3', ayahNumber: 1, text: 'آية أولى من 3' }]);
  });
});

describe('surah detail family', () => {
  it('shares one load between two screens of the same surah', async () => {
    const first = surahDetailProvider(2);
    const second = surahDetailProvider(2);
    store.sub(first, () => {});
    store.sub(second, () => {});
    const [a, b] = await Promise.all([store.get(first), store.get(second)]);
    expect(a).toBe(b);
    expect(fake.assets.reads.filter((p) => p === 'assets/quran/surahs/2.json')).toHaveLength(1);
    expect(first.debugLabel).toBe('surahDetailProvider(2)');
  });

  it('is in error with the CacheFailure of a missing surah', async () => {
    await expect(store.get(surahDetailProvider(200))).rejects.toEqual(new CacheFailure('Unable to load asset: "assets/quran/surahs/200.json".'));
  });
});

describe('without a database', () => {
  it('still loads the Quran text, while the reading state fails', async () => {
    IsarService.resetForTests();
    const noDb = createStore();
    expect((await noDb.get(surahDetailProvider(1))).ayahs).toHaveLength(3);
    await expect(noDb.get(quranBookmarksProvider)).rejects.toBeInstanceOf(CacheFailure);
    expect(noDb.get(quranBookmarkRefsProvider)).toEqual(new Set());
  });
});
