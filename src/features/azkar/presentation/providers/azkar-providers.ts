/*
 * Connects the azkar screens to stored and bundled data through jotai atoms. Two data sources feed
 * one repository, and the read providers pass its results through valueOrThrow, so a screen sees
 * either data or an error state. The two write atoms share one order: await the repository write,
 * invalidate the provider that shows the result, then settle that provider. Search is driven by a
 * separate query atom, so changing that text is what makes the results recompute.
 */
import { atom } from 'jotai';
import { isarProvider } from '@/core/database/isar-provider';
import { asyncProvider, invalidate, providerFamily, settle, valueOrThrow } from '@/core/state';
import { platform } from '@/platform';
import { AzkarAssetDataSource } from '../../data/datasources/azkar-asset-data-source';
import { AzkarIsarDataSource } from '../../data/datasources/azkar-isar-data-source';
import { AzkarRepositoryImpl } from '../../data/repositories/azkar-repository-impl';
import type { AzkarFavoriteEntity } from '../../domain/entities/azkar-favorite-entity';
import type { AzkarRepository } from '../../domain/repositories/azkar-repository';

export const azkarAssetDataSourceProvider = atom(() => new AzkarAssetDataSource(platform.assets));

export const azkarIsarDataSourceProvider = atom((get) => new AzkarIsarDataSource(get(isarProvider)));

/**
 * Typed as the domain interface, so the providers below depend on AzkarRepository and not on the
 * implementation built here.
 */
export const azkarRepositoryProvider = atom<AzkarRepository>(
  (get) => new AzkarRepositoryImpl(get(azkarAssetDataSourceProvider), get(azkarIsarDataSourceProvider)),
);

export const azkarCategoryIndexProvider = asyncProvider(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getCategoryIndex()), {
  label: 'azkarCategoryIndexProvider',
  bundledOnly: true,
});

export const azkarCategoryDetailProvider = providerFamily(
  (categoryId: number) => asyncProvider(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getCategoryDetail(categoryId)), { bundledOnly: true }),
  { label: 'azkarCategoryDetailProvider' },
);

export const azkarCompletionCountProvider = providerFamily(
  (categoryId: number) => asyncProvider(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getCompletionCount(categoryId))),
  { label: 'azkarCompletionCountProvider' },
);

/** The search text; it starts empty again whenever the search screen closes. */
export const azkarSearchQueryProvider = atom('');
// Jotai runs the function returned from onMount when the atom loses its last subscriber, and that
// is what performs the reset.
azkarSearchQueryProvider.onMount = (set) => () => set('');

export const azkarSearchResultsProvider = asyncProvider(
  async (get) => {
    const query = get(azkarSearchQueryProvider);
    // Blank text such as "   " gives an empty list without asking the repository; any other text
    // is passed on untrimmed.
    if (query.trim() === '') return [];
    return valueOrThrow(await get(azkarRepositoryProvider).search(query));
  },
  { label: 'azkarSearchResultsProvider', bundledOnly: true },
);

export const azkarCompletedTodayProvider = asyncProvider(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getCategoriesCompletedToday()), {
  label: 'azkarCompletedTodayProvider',
});

export const AzkarCompletedToday = {
  /** Records one completion (a failed write is not reported) and refreshes today's set. */
  markCompleted: atom(null, async (get, set, categoryId: number) => {
    // The write is awaited first, because a re-read started earlier could return the set without
    // this completion.
    await get(azkarRepositoryProvider).recordCompletion(categoryId);
    invalidate(set, azkarCompletedTodayProvider);
    await settle(get, azkarCompletedTodayProvider);
  }),
};

export const azkarFavoritesProvider = asyncProvider(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getFavorites()), {
  label: 'azkarFavoritesProvider',
});

export const AzkarFavorites = {
  isFavorite(favorites: readonly AzkarFavoriteEntity[] | undefined, categoryId: number, itemId: number): boolean {
    // While the favourites are undefined the answer is false. Both ids must match, since an entry
    // is identified by category and item together.
    return (favorites ?? []).some((f) => f.categoryId === categoryId && f.itemId === itemId);
  },

  /**
   * Adds or removes the favourite as the tapped control said, on what is stored now (another tab
   * may have changed it since this screen last read it); a failed write is not reported. Then
   * re-reads the list.
   */
  set: atom(null, async (get, set, change: { categoryId: number; itemId: number; on: boolean }) => {
    // The wanted state is passed as on instead of being toggled, so asking for a state that
    // already holds does not reverse it.
    await get(azkarRepositoryProvider).setFavorite(change.categoryId, change.itemId, change.on);
    invalidate(set, azkarFavoritesProvider);
    await settle(get, azkarFavoritesProvider);
  }),
};
