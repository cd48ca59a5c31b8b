import { atom, type Atom, type Getter } from 'jotai';
import { isarProvider } from '@/core/database/isar-provider';
import { asyncProvider, dataOf, invalidate, providerFamily, readAhead, settle, valueOrThrow, type AsyncProvider } from '@/core/state';
import type { Result } from '@/core/utils/result';
import { platform } from '@/platform';
import { QuranAssetDataSource } from '../../data/datasources/quran-asset-data-source';
import { QuranIsarDataSource } from '../../data/datasources/quran-isar-data-source';
import { QuranRepositoryImpl } from '../../data/repositories/quran-repository-impl';
import type { AyahSearchResultEntity } from '../../domain/entities/ayah-search-result-entity';
import { ayahRef } from '../../domain/entities/ayah-ref';
import type { BookmarkEntity } from '../../domain/entities/bookmark-entity';
import type { FavoriteAyahEntity } from '../../domain/entities/favorite-ayah-entity';
import type { ReadingProgressEntity } from '../../domain/entities/reading-progress-entity';
import type { SurahDetailEntity } from '../../domain/entities/surah-detail-entity';
import type { SurahEntity } from '../../domain/entities/surah-entity';
import type { TafsirSurah } from '../../domain/entities/tafsir-entity';
import type { QuranRepository } from '../../domain/repositories/quran-repository';
import { quranFontScaleProvider, quranSepiaModeProvider } from '@/features/settings/presentation/providers/settings-providers';

function named<A extends Atom<unknown>>(a: A, label: string): A {
  a.debugLabel = label;
  return a;
}

// One instance each for the whole process (per provider container), so caches outlive screens.
export const quranAssetDataSourceProvider = named(
  atom(() => new QuranAssetDataSource(platform.assets, platform.backgroundWorker)),
  'quranAssetDataSourceProvider',
);
/**
 * Built also when the database could not be opened: then only its own operations fail (as
 * failures of the repository), so the Quran text, which needs no database, still loads.
 */
export const quranIsarDataSourceProvider = named(
  atom((get) => {
    try {
      return new QuranIsarDataSource(get(isarProvider));
    } catch (error) {
      return new QuranIsarDataSource(() => {
        throw error;
      });
    }
  }),
  'quranIsarDataSourceProvider',
);
export const quranRepositoryProvider = named(
  atom<QuranRepository>((get) => new QuranRepositoryImpl(get(quranAssetDataSourceProvider), get(quranIsarDataSourceProvider))),
  'quranRepositoryProvider',
);

export const surahIndexProvider = asyncProvider<SurahEntity[]>(async (get) => valueOrThrow(await get(quranRepositoryProvider).getSurahIndex()), {
  label: 'surahIndexProvider',
  bundledOnly: true,
});

/**
 * One provider per surah number, so every screen showing a surah shares one load; a surah no
 * screen shows is let go (the asset source's caches bound what stays parsed).
 */
export const surahDetailProvider = providerFamily(
  (surahNumber: number) =>
    asyncProvider<SurahDetailEntity>(async (get) => valueOrThrow(await get(quranRepositoryProvider).getSurahDetail(surahNumber)), { bundledOnly: true }),
  { label: 'surahDetailProvider' },
);

export const surahTafsirProvider = providerFamily(
  (surahNumber: number) => asyncProvider<TafsirSurah>(async (get) => valueOrThrow(await get(quranRepositoryProvider).getSurahTafsir(surahNumber)), { bundledOnly: true }),
  { label: 'surahTafsirProvider' },
);

/** The search screen's query text; it starts empty again whenever the search screen closes. */
export const quranSearchQueryProvider = named(atom(''), 'quranSearchQueryProvider');
quranSearchQueryProvider.onMount = (set) => () => set('');

/** Results of the query; invalidating it searches again (the retry of a failed search). */
export const quranSearchResultsProvider = asyncProvider<AyahSearchResultEntity[]>(
  async (get) => {
    const query = get(quranSearchQueryProvider);
    if (query.trim() === '') return [];
    return valueOrThrow(await get(quranRepositoryProvider).search(query));
  },
  { label: 'quranSearchResultsProvider', bundledOnly: true },
);

export const quranBookmarksProvider = asyncProvider<BookmarkEntity[]>(async (get) => valueOrThrow(await get(quranRepositoryProvider).getBookmarks()), {
  label: 'quranBookmarksProvider',
});

export const quranFavoritesProvider = asyncProvider<FavoriteAyahEntity[]>(async (get) => valueOrThrow(await get(quranRepositoryProvider).getFavorites()), {
  label: 'quranFavoritesProvider',
});

export interface AyahKey {
  surahNumber: number;
  ayahNumber: number;
}

/** Toggles, then reloads the list; resolves once the new list (and its reference set) is in place. */
function toggleAction<E>(list: AsyncProvider<E[]>, toggle: (repo: QuranRepository, key: AyahKey) => Promise<unknown>, label: string) {
  return named(
    atom(null, async (get, set, key: AyahKey) => {
      await toggle(get(quranRepositoryProvider), key);
      invalidate(set, list);
      // A failed reload shows through the list's own error state.
      await settle(get, list);
    }),
    label,
  );
}

/**
 * Sets the ayah's mark as the tapped control said (save, or remove what the screen showed), on
 * what is stored now: a bookmark another tab just made is not taken away by a tap on "save".
 */
function setAction<E>(list: AsyncProvider<E[]>, write: (repo: QuranRepository, key: AyahKey, on: boolean) => Promise<Result<void>>, label: string) {
  return named(
    atom(null, async (get, set, change: AyahKey & { on: boolean }) => {
      const result = await write(get(quranRepositoryProvider), change, change.on);
      invalidate(set, list);
      await settle(get, list);
      if (result.kind === 'failure') throw result.failure;
    }),
    label,
  );
}

export const setBookmarkAction = setAction(quranBookmarksProvider, (repo, k, on) => repo.setBookmark(k.surahNumber, k.ayahNumber, on), 'QuranBookmarks.set');
export const setFavoriteAction = setAction(quranFavoritesProvider, (repo, k, on) => repo.setFavorite(k.surahNumber, k.ayahNumber, on), 'QuranFavorites.set');

export const toggleBookmarkAction = toggleAction(quranBookmarksProvider, (repo, k) => repo.toggleBookmark(k.surahNumber, k.ayahNumber), 'QuranBookmarks.toggle');
export const toggleFavoriteAction = toggleAction(quranFavoritesProvider, (repo, k) => repo.toggleFavorite(k.surahNumber, k.ayahNumber), 'QuranFavorites.toggle');

const EMPTY_REFS: ReadonlySet<string> = new Set();

/** The list's keys: empty until it first loads; a reload, failed or not, keeps the earlier set. */
function refsOf<E extends AyahKey>(list: AsyncProvider<E[]>, label: string): Atom<ReadonlySet<string>> {
  let last: { rows: readonly E[]; refs: ReadonlySet<string> } | null = null;
  return named(
    atom((get) => {
      const rows = dataOf(get(list.state));
      if (!rows?.length) return EMPTY_REFS;
      if (last?.rows !== rows) last = { rows, refs: new Set(rows.map((r) => ayahRef(r.surahNumber, r.ayahNumber))) };
      return last.refs;
    }),
    label,
  );
}

export const quranBookmarkRefsProvider = refsOf(quranBookmarksProvider, 'quranBookmarkRefsProvider');
export const quranFavoriteRefsProvider = refsOf(quranFavoritesProvider, 'quranFavoriteRefsProvider');

export const continueReadingProvider = asyncProvider<ReadingProgressEntity | null>(
  async (get) => valueOrThrow(await get(quranRepositoryProvider).getContinueReading()),
  { label: 'continueReadingProvider' },
);

/** Stores the reading position, then rebuilds the continue-reading position for its watchers. */
export const recordReadingProgressAction = named(
  atom(null, async (get, set, key: AyahKey) => {
    const result = await get(quranRepositoryProvider).recordProgress(key.surahNumber, key.ayahNumber);
    invalidate(set, continueReadingProvider);
    return result;
  }),
  'recordReadingProgressAction',
);

/**
 * What the reader shows first (the surah and its stored font scale and sepia page), read into
 * the store ahead of a deep link's first render; resolves once they are there, failed or not.
 */
export async function prefetchReader(store: { get: Getter }, surahNumber: number): Promise<void> {
  await Promise.all([readAhead(store.get, surahDetailProvider(surahNumber)), readAhead(store.get, quranFontScaleProvider), readAhead(store.get, quranSepiaModeProvider)]);
  // The screen state takes a settled value a few steps later.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
