import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { isarProvider } from '@/core/database/isar-provider';
import { asyncNotifier, type AsyncNotifierAtom } from '@/core/utils/async-notifier';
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

/** A failed repository call puts the provider into its error state, with the `Failure` as the error. */
function valueOf<T>(result: Result<T>): T {
  return result.when({
    failure: (f) => {
      throw f;
    },
    success: (value) => value,
  });
}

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

export const surahIndexProvider = named(
  asyncNotifier<SurahEntity[]>(async (get) => valueOf(await get(quranRepositoryProvider).getSurahIndex())),
  'surahIndexProvider',
);

/** One provider per surah number, so every screen showing a surah shares one load. */
export const surahDetailProvider = atomFamily((surahNumber: number) =>
  named(
    asyncNotifier<SurahDetailEntity>(async (get) => valueOf(await get(quranRepositoryProvider).getSurahDetail(surahNumber))),
    `surahDetailProvider(${surahNumber})`,
  ),
);

export const surahTafsirProvider = atomFamily((surahNumber: number) =>
  named(
    asyncNotifier<TafsirSurah>(async (get) => valueOf(await get(quranRepositoryProvider).getSurahTafsir(surahNumber))),
    `surahTafsirProvider(${surahNumber})`,
  ),
);

/** The search screen's query text; screens set it directly. */
export const quranSearchQueryProvider = named(atom(''), 'quranSearchQueryProvider');

export const quranSearchResultsProvider = named(
  atom<Promise<AyahSearchResultEntity[]>>(async (get) => {
    const query = get(quranSearchQueryProvider);
    if (query.trim() === '') return [];
    return valueOf(await get(quranRepositoryProvider).search(query));
  }),
  'quranSearchResultsProvider',
);

export const quranBookmarksProvider = named(
  asyncNotifier<BookmarkEntity[]>(async (get) => valueOf(await get(quranRepositoryProvider).getBookmarks())),
  'quranBookmarksProvider',
);

export const quranFavoritesProvider = named(
  asyncNotifier<FavoriteAyahEntity[]>(async (get) => valueOf(await get(quranRepositoryProvider).getFavorites())),
  'quranFavoritesProvider',
);

export interface AyahKey {
  surahNumber: number;
  ayahNumber: number;
}

/** Toggles, then reloads the list; resolves once the new list (and its reference set) is in place. */
function toggleAction<E>(list: AsyncNotifierAtom<E[]>, toggle: (repo: QuranRepository, key: AyahKey) => Promise<unknown>, label: string) {
  return named(
    atom(null, async (get, set, key: AyahKey) => {
      await toggle(get(quranRepositoryProvider), key);
      set(list, { refresh: true });
      try {
        await get(list);
      } catch {
        // A failed reload shows through the list's own error state.
      }
    }),
    label,
  );
}

export const toggleBookmarkAction = toggleAction(quranBookmarksProvider, (repo, k) => repo.toggleBookmark(k.surahNumber, k.ayahNumber), 'QuranBookmarks.toggle');
export const toggleFavoriteAction = toggleAction(quranFavoritesProvider, (repo, k) => repo.toggleFavorite(k.surahNumber, k.ayahNumber), 'QuranFavorites.toggle');

const EMPTY_REFS: ReadonlySet<string> = new Set();

/** The list's keys: empty while it first loads or when it failed. */
function refsOf<E extends AyahKey>(list: AsyncNotifierAtom<E[]>, label: string): Atom<ReadonlySet<string>> {
  const soFar = unwrap(list, (previous?: E[]) => previous ?? []);
  return named(
    atom((get) => {
      let rows: E[];
      try {
        rows = get(soFar);
      } catch {
        return EMPTY_REFS;
      }
      return rows.length ? new Set(rows.map((r) => ayahRef(r.surahNumber, r.ayahNumber))) : EMPTY_REFS;
    }),
    label,
  );
}

export const quranBookmarkRefsProvider = refsOf(quranBookmarksProvider, 'quranBookmarkRefsProvider');
export const quranFavoriteRefsProvider = refsOf(quranFavoritesProvider, 'quranFavoriteRefsProvider');

export const continueReadingProvider = named(
  asyncNotifier<ReadingProgressEntity | null>(async (get) => valueOf(await get(quranRepositoryProvider).getContinueReading())),
  'continueReadingProvider',
);
