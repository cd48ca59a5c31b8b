/*
 * Lists the saved favourites, each opening the reader at its item and carrying a button that
 * removes it. The rows come from the favourites provider, while the category index only supplies
 * titles, so the two load and fail independently. Removing goes through the AzkarFavorites write
 * atom, which re-reads the list; the screen keeps no copy of its own and redraws from that result.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { Box, Divider, IconButton, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { AppEmptyView, AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import type { AzkarCategoryEntity } from '../../domain/entities/azkar-category-entity';
import { dataOf, useAsyncValue, useInvalidate } from '@/core/state';
import { AzkarFavorites, azkarCategoryIndexProvider, azkarFavoritesProvider } from '../providers/azkar-providers';
import { AzkarAppBar } from '../widgets/azkar-app-bar';
import { LazyList } from '@/core/widgets/lazy-list';

/** A favourite's row title: its category's title, or "قسم" and the id when the index cannot tell. */
export function favoriteTitle(categories: readonly AzkarCategoryEntity[] | undefined, categoryId: number): string {
  // The fallback covers both an index that is undefined and an index without this id: id 3 then
  // reads "قسم 3".
  return categories?.find((c) => c.id === categoryId)?.title ?? `قسم ${categoryId}`;
}

export function AzkarFavoritesScreen() {
  const nav = useAppNavigation();
  const favorites = useAsyncValue(azkarFavoritesProvider);
  const retry = useInvalidate(azkarFavoritesProvider);
  // Only the data is taken, so a loading or failed index does not hold back the list or raise the
  // error view.
  const categories = dataOf(useAsyncValue(azkarCategoryIndexProvider));
  const setFavorite = useSetAtom(AzkarFavorites.set);
  const list = dataOf(favorites);

  let body;
  // The order matters: an error is tested first, then a missing list means loading, and only a
  // list that is present can be called empty. Testing for emptiness earlier would show the empty
  // message before anything had been read.
  if (favorites.status === 'error') body = <AppErrorView message="تعذر تحميل المفضلة" onRetry={() => retry()} />;
  else if (!list) body = <AppLoadingView />;
  else if (list.length === 0) body = <AppEmptyView message="لم تُضِف أي ذكر إلى المفضلة بعد" icon={<FavoriteBorderRounded />} />;
  else {
    // Rows are keyed by the favourite's record id, so removing one does not hand its identity to
    // the row that moves up into its place. The remove button always sends on: false, which keeps
    // a second press, or a press on a stale row, from adding the item again.
    body = (
      <LazyList
        label="الأذكار المفضلة"
        items={list}
        estimateSize={57}
        rowKey={(favorite) => favorite.id}
        renderRow={(favorite, i) => {
          // The divider is left off the last row: with two favourites only index 0 gets one,
          // because 0 < 1 and 1 is not.
          return (
            <>
              <Box sx={{ display: 'flex', alignItems: 'center' }} data-favorite={`${favorite.categoryId}/${favorite.itemId}`}>
                <ListItemButton onClick={() => nav.push(RouteNames.azkarCategoryPath(favorite.categoryId, favorite.itemId))} sx={{ borderRadius: 0, flex: 1 }}>
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    <FavoriteRounded color="primary" />
                  </ListItemIcon>
                  <ListItemText primary={favoriteTitle(categories, favorite.categoryId)} />
                </ListItemButton>
                <IconButton aria-label="إزالة من المفضلة" onClick={() => void setFavorite({ categoryId: favorite.categoryId, itemId: favorite.itemId, on: false })} sx={{ marginInlineEnd: 1 }}>
                  <CloseRounded />
                </IconButton>
              </Box>
              {i < list.length - 1 ? <Divider /> : null}
            </>
          );
        }}
      />
    );
  }

  // The column takes the full height, with the app bar first and whichever body was chosen above
  // under it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AzkarAppBar back title="المفضلة" />
      {body}
    </Box>
  );
}
