import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { isarProvider } from '@/core/database/isar-provider';
import { asyncNotifier } from '@/core/utils/async-notifier';
import type { Result } from '@/core/utils/result';
import { platform } from '@/platform';
import { AzkarAssetDataSource } from '../../data/datasources/azkar-asset-data-source';
import { AzkarIsarDataSource } from '../../data/datasources/azkar-isar-data-source';
import { AzkarRepositoryImpl } from '../../data/repositories/azkar-repository-impl';
import type { AzkarFavoriteEntity } from '../../domain/entities/azkar-favorite-entity';
import type { AzkarRepository } from '../../domain/repositories/azkar-repository';
import { autoDisposeFamily } from './auto-dispose-family';

/** A success gives its value; a failure is thrown, so the provider's value becomes that error. */
function valueOrThrow<T>(result: Result<T>): T {
  return result.when({
    success: (value) => value,
    failure: (f) => {
      throw f;
    },
  });
}

export const azkarAssetDataSourceProvider = atom(() => new AzkarAssetDataSource(platform.assets));

export const azkarIsarDataSourceProvider = atom((get) => new AzkarIsarDataSource(get(isarProvider)));

export const azkarRepositoryProvider = atom<AzkarRepository>(
  (get) => new AzkarRepositoryImpl(get(azkarAssetDataSourceProvider), get(azkarIsarDataSourceProvider)),
);

export const azkarCategoryIndexProvider = atomWithRefresh(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getCategoryIndex()));

export const azkarCategoryDetailProvider = autoDisposeFamily('azkarCategoryDetailProvider', (categoryId: number) =>
  atomWithRefresh(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getCategoryDetail(categoryId))),
);

export const azkarCompletionCountProvider = autoDisposeFamily('azkarCompletionCountProvider', (categoryId: number) =>
  atomWithRefresh(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getCompletionCount(categoryId))),
);

/** The search text; it starts empty again whenever the search screen closes. */
export const azkarSearchQueryProvider = atom('');
azkarSearchQueryProvider.onMount = (set) => () => set('');

export const azkarSearchResultsProvider = atomWithRefresh(async (get) => {
  const query = get(azkarSearchQueryProvider);
  if (query.trim() === '') return [];
  return valueOrThrow(await get(azkarRepositoryProvider).search(query));
});

export const azkarCompletedTodayProvider = asyncNotifier(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getCategoriesCompletedToday()));

/** Waits for the rebuilt value; a failed rebuild is the provider's own error state, not the caller's. */
async function settled(value: unknown): Promise<void> {
  await Promise.resolve(value).catch(() => undefined);
}

export const AzkarCompletedToday = {
  /** Records one completion (a failed write is not reported) and refreshes today's set. */
  markCompleted: atom(null, async (get, set, categoryId: number) => {
    await get(azkarRepositoryProvider).recordCompletion(categoryId);
    set(azkarCompletedTodayProvider, { refresh: true });
    await settled(get(azkarCompletedTodayProvider));
  }),
};

export const azkarFavoritesProvider = asyncNotifier(async (get) => valueOrThrow(await get(azkarRepositoryProvider).getFavorites()));

export const AzkarFavorites = {
  isFavorite(favorites: readonly AzkarFavoriteEntity[] | undefined, categoryId: number, itemId: number): boolean {
    return (favorites ?? []).some((f) => f.categoryId === categoryId && f.itemId === itemId);
  },

  /** Adds or removes the favourite (a failed write is not reported) and re-reads the list. */
  toggle: atom(null, async (get, set, ids: { categoryId: number; itemId: number }) => {
    await get(azkarRepositoryProvider).toggleFavorite(ids.categoryId, ids.itemId);
    set(azkarFavoritesProvider, { refresh: true });
    await settled(get(azkarFavoritesProvider));
  }),
};
