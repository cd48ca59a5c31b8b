/*
 * Exercises the Quran providers and actions on a Jotai store, with fixture assets for the text and
 * an opened database for marks and reading progress. Actions write through the repository and
 * invalidate the provider concerned; the tests then read either the provider, which gives a
 * promise, or its `state`, which gives loading, data or error at once. Subscriptions keep a
 * provider mounted the way a screen would, and dropping them stands for leaving the screen. Faults
 * are made by closing the database or by marking an asset path as failing.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { CacheFailure } from '@/core/utils/result';
import type { FakePlatform } from '@/platform/fake';
import { fakePlatform, relaunchFakePlatform } from '@/test/fake-platform';
import { plainSurahs, putFixtureQuran } from '../../testing/quran-asset-fixtures';
import { invalidate, settle } from '@/core/state';
import {
  continueReadingProvider,
  quranBookmarkRefsProvider,
  quranBookmarksProvider,
  quranFavoriteRefsProvider,
  quranFavoritesProvider,
  quranSearchQueryProvider,
  quranSearchResultsProvider,
  surahDetailProvider,
  setBookmarkAction,
  setFavoriteAction,
  toggleBookmarkAction,
  toggleFavoriteAction,
  recordReadingProgressAction,
  prefetchReader,
} from './quran-providers';
import { quranFontScaleProvider, quranSepiaModeProvider } from '@/features/settings/presentation/providers/settings-providers';

/** Lets the end-of-task bookkeeping of unwatched providers run. */
const endOfTask = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakePlatform;
let store: ReturnType<typeof createStore>;

// The fixture holds surahs 1 to 3, so a test that needs a missing surah can ask for a higher
// number.
beforeEach(async () => {
  fake = fakePlatform();
  putFixtureQuran(fake.assets, plainSurahs(3));
  await IsarService.instance.open();
  store = createStore();
});

describe('bookmark and favourite reference sets', () => {
  it('start empty and hold exactly the toggled key once the toggle returns', async () => {
    // The subscription keeps the set mounted, so it follows the list through both toggles.
    store.sub(quranBookmarkRefsProvider, () => {});
    // The list is still loading at this point, and a list without data gives the empty set.
    expect(store.get(quranBookmarkRefsProvider)).toEqual(new Set());
    await store.set(toggleBookmarkAction, { surahNumber: 1, ayahNumber: 1 });
    // Read without awaiting: the toggle resolves only after the reloaded list has settled, so the
    // set must already hold the key.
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
    // Closing the database makes the repository answer with a failure, which `valueOrThrow` turns
    // into a rejection. No list was loaded before, so there is no earlier set to fall back on.
    IsarService.instance.isar.close();
    store.sub(quranBookmarkRefsProvider, () => {});
    await expect(store.get(quranBookmarksProvider)).rejects.toBeInstanceOf(CacheFailure);
    expect(store.get(quranBookmarkRefsProvider)).toEqual(new Set());
  });
});

describe('a mark action does what its control said, on what is stored', () => {
  // Each row runs the same steps with one action and the list it reloads; `as const` keeps each
  // row a typed tuple.
  it.each([
    ['bookmark', setBookmarkAction, quranBookmarksProvider],
    ['favourite', setFavoriteAction, quranFavoritesProvider],
  ] as const)('"save" in a tab that had not seen the other tab\'s %s keeps it; "remove" removes once', async (_name, action, list) => {
    // A second store has its own provider values over the same database, like another tab.
    const tabB = createStore();
    tabB.sub(list.state, () => {});
    expect(await tabB.get(list)).toEqual([]);
    await store.set(action, { surahNumber: 2, ayahNumber: 255, on: true });
    // Tab B still shows an empty list when it saves. Writing `on: true` leaves the stored mark in
    // place, where a toggle would have removed it.
    await tabB.set(action, { surahNumber: 2, ayahNumber: 255, on: true });
    expect(await tabB.get(list)).toMatchObject([{ surahNumber: 2, ayahNumber: 255 }]);
    await tabB.set(action, { surahNumber: 2, ayahNumber: 255, on: false });
    // The mark is already gone, and removing it again must count as success: the action throws
    // when its write fails, which would end the test here.
    await store.set(action, { surahNumber: 2, ayahNumber: 255, on: false });
    // Makes the first store read the database again, so the empty list is the stored one.
    invalidate(store.set, list);
    expect(await store.get(list)).toEqual([]);
  });
});

describe('after a reload', () => {
  it('the marks keep the earlier set when the reload fails', async () => {
    store.sub(quranBookmarkRefsProvider, () => {});
    await store.set(toggleBookmarkAction, { surahNumber: 1, ayahNumber: 1 });
    // The list has loaded once by now, so the failed reload has data to fall back on.
    IsarService.instance.isar.close();
    invalidate(store.set, quranBookmarksProvider);
    // `settle` gives undefined for a failed load instead of rejecting, which lets an action wait
    // for a reload without throwing.
    expect(await settle(store.get, quranBookmarksProvider)).toBeUndefined();
    // The error state carries the old rows in `previous`; `dataOf` reads them, so the reference
    // set still holds 1:1.
    expect(store.get(quranBookmarksProvider.state)).toMatchObject({ status: 'error', previous: [{ surahNumber: 1, ayahNumber: 1 }] });
    expect(store.get(quranBookmarkRefsProvider)).toEqual(new Set(['1:1']));
  });

  it('continue reading shows the position just recorded', async () => {
    store.sub(continueReadingProvider.state, () => {});
    expect(await store.get(continueReadingProvider)).toBeNull();
    await store.set(recordReadingProgressAction, { surahNumber: 2, ayahNumber: 7 });
    // Recording only invalidates this provider and does not wait for it, so the read here is what
    // awaits the rebuilt position.
    expect(await store.get(continueReadingProvider)).toMatchObject({ surahNumber: 2, ayahNumber: 7 });
    // The state takes a settled value a few steps after the promise resolves, so reading it at
    // once could still show loading.
    await endOfTask();
    expect(store.get(continueReadingProvider.state)).toMatchObject({ status: 'data', value: { surahNumber: 2, ayahNumber: 7 } });
  });
});

describe('search providers', () => {
  it('a failed search is searched again by invalidating it', async () => {
    store.sub(quranSearchResultsProvider.state, () => {});
    // The fault is on the index file, so the query is accepted and the search itself fails.
    fake.assets.failures.set('assets/quran/search_index.json', 'read failed');
    store.set(quranSearchQueryProvider, 'أولى من 3');
    expect(await settle(store.get, quranSearchResultsProvider)).toBeUndefined();
    expect(store.get(quranSearchResultsProvider.state).status).toBe('error');
    fake.assets.failures.delete('assets/quran/search_index.json');
    // The query has not changed, so clearing the fault alone gives the results no reason to be
    // computed again.
    invalidate(store.set, quranSearchResultsProvider);
    expect(await store.get(quranSearchResultsProvider)).toHaveLength(1);
  });

  it('the query starts empty again once the search screen is gone', () => {
    const unwatch = store.sub(quranSearchQueryProvider, () => {});
    store.set(quranSearchQueryProvider, 'الحمد');
    // Dropping the last subscription unmounts the atom, and the cleanup returned by its `onMount`
    // sets the text back to empty.
    unwatch();
    expect(store.get(quranSearchQueryProvider)).toBe('');
  });

  it('answer a query of spaces with nothing, without loading the corpus', async () => {
    // The provider trims the query only to test for emptiness and returns before it asks the
    // repository, so the index is not read.
    store.set(quranSearchQueryProvider, '   ');
    expect(await store.get(quranSearchResultsProvider)).toEqual([]);
    expect(fake.assets.reads).not.toContain('assets/quran/search_index.json');
  });

  it('search with the query as typed', async () => {
    // The ending 3 matches the first ayah of surah 3 alone, so exactly one result is expected.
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
    // Identity, not equality: both calls must give the very same loaded object.
    expect(a).toBe(b);
    expect(fake.assets.reads.filter((p) => p === 'assets/quran/surahs/2.json')).toHaveLength(1);
    expect(first.debugLabel).toBe('surahDetailProvider(2)');
  });

  it('lets a surah go once no screen shows it, and reads it again for the next one', async () => {
    // Surah 3: no other test's store watches it (members live while any store watches them).
    const member = surahDetailProvider(3);
    const unwatch = store.sub(member.state, () => {});
    await store.get(member);
    unwatch();
    // Letting go happens at the end of the task; asking for surah 3 before that could still return
    // the old member.
    await endOfTask();
    const next = surahDetailProvider(3);
    // A different provider object shows that the family dropped the first one.
    expect(next).not.toBe(member);
    store.sub(next.state, () => {});
    expect((await store.get(next)).ayahs.length).toBeGreaterThan(0);
  });

  it('is in error with the CacheFailure of a missing surah', async () => {
    // The fixture has no surah 200; the repository's failure must reach the reader with its
    // message unchanged.
    await expect(store.get(surahDetailProvider(200))).rejects.toEqual(new CacheFailure('Unable to load asset: "assets/quran/surahs/200.json".'));
  });
});

describe('without a database', () => {
  it('still loads the Quran text, while the reading state fails', async () => {
    // The database is not opened again after the relaunch, unlike in `beforeEach`.
    relaunchFakePlatform();
    const noDb = createStore();
    expect((await noDb.get(surahDetailProvider(1))).ayahs).toHaveLength(3);
    // The data source is built even so and throws only when used, so the error arrives as a
    // repository failure of the bookmarks and does not stop the surah above.
    await expect(noDb.get(quranBookmarksProvider)).rejects.toBeInstanceOf(CacheFailure);
    expect(noDb.get(quranBookmarkRefsProvider)).toEqual(new Set());
  });
});

describe('a deep link into the reader, read ahead of its first render', () => {
  it('leaves the surah and the reader settings in the screen state, so the first render draws them', async () => {
    await prefetchReader(store, 2);
    // Read from `state` with no await or subscription, as a first render does; a surah still on
    // its way would show as loading here.
    expect(store.get(surahDetailProvider(2).state)).toMatchObject({ status: 'data', value: { surah: { number: 2 } } });
    // Nothing is stored for the settings, so the scale is 1 and the sepia page is off, already as
    // data.
    expect(store.get(quranFontScaleProvider.state)).toEqual({ status: 'data', value: 1 });
    expect(store.get(quranSepiaModeProvider.state)).toEqual({ status: 'data', value: false });
  });

  it('resolves for a surah that fails to load, which shows its error state', async () => {
    fake.assets.failures.set('assets/quran/surahs/3.json', 'offline');
    // Must resolve although the surah fails, or the fault would keep the reader from opening on
    // its error state.
    await prefetchReader(store, 3);
    expect(store.get(surahDetailProvider(3).state).status).toBe('error');
  });
});
