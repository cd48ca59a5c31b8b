/*
 * Shows the azkar categories as a list that can be filtered, marks those completed today and leads
 * to the reader, the search and the favourites. The index provider decides the body: loading, an
 * error with a retry, or the field and the list. Today's completions only add marks, so the list
 * does not wait for them. The filter text is local state, and typing narrows the loaded index
 * without a new read.
 */
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Divider, IconButton, Tooltip } from '@mui/material';
import { useMemo, useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { ArabicTextUtils } from '@/core/utils/arabic-text-utils';
import { AppEmptyView, AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import type { AzkarCategoryEntity } from '../../domain/entities/azkar-category-entity';
import { dataOf, useAsyncValue, useInvalidate } from '@/core/state';
import { azkarCategoryIndexProvider, azkarCompletedTodayProvider } from '../providers/azkar-providers';
import { AzkarAppBar } from '../widgets/azkar-app-bar';
import { AzkarCategoryTile } from '../widgets/azkar-category-tile';
import { LazyList } from '@/core/widgets/lazy-list';
import { SearchField } from '@/core/widgets/search-field';

/**
 * One shared set for as long as today's completions are unknown, so renders do not each create
 * their own.
 */
const NO_CATEGORIES = new Set<number>();

/** Categories whose title holds the filter, folded; every category for a blank filter. */
export function filterCategories(categories: readonly AzkarCategoryEntity[], filter: string): AzkarCategoryEntity[] {
  // Returns a copy, so a caller that sorts or edits the result leaves the provider's list
  // untouched.
  if (filter.trim() === '') return [...categories];
  // Marks, tatweel and letter forms are folded before comparing, so a plain صباح finds the
  // vocalised title. The order of the index is kept.
  return categories.filter((c) => ArabicTextUtils.containsNormalized(c.title, filter));
}

/** The root page of the azkar tab: the categories with a filter, those finished today marked. */
export function AzkarCategoryListScreen() {
  const nav = useAppNavigation();
  const index = useAsyncValue(azkarCategoryIndexProvider);
  const retryIndex = useInvalidate(azkarCategoryIndexProvider);
  // A set that is still loading or could not be read falls back to no marks instead of blocking
  // the categories.
  const completedToday = dataOf(useAsyncValue(azkarCompletedTodayProvider)) ?? NO_CATEGORIES;
  const [filter, setFilter] = useState('');
  // Undefined until the index has data. The memo below has to cope with that, since hooks must run
  // on every render, before the body is chosen.
  const categories = index.status === 'data' ? index.value : undefined;
  // A change in today's completions renders the screen again but does not fold every title again;
  // only a new index or filter text does.
  const shown = useMemo(() => (categories ? filterCategories(categories, filter) : []), [categories, filter]);

  let body;
  if (index.status === 'loading') body = <AppLoadingView message="جارِ تحميل الأذكار..." />;
  else if (index.status === 'error') body = <AppErrorView message="تعذر تحميل الأذكار" onRetry={() => retryIndex()} />;
  else {
    // The field stays above the empty view, so a filter that matches nothing can still be edited.
    // Dividers go between rows only: with three rows, i = 0 and i = 1 get one and i = 2 does not.
    body = (
      <>
        <Box sx={{ px: 2, pt: 1, pb: 1 }}>
          <SearchField
            hiddenLabel
            value={filter}
            onChange={setFilter}
            placeholder="ابحث عن قسم (الصباح، النوم، السفر...)"
            label="ابحث عن قسم"
            htmlInput={{ style: { textAlign: 'start' } }}
          />
        </Box>
        {shown.length === 0 ? (
          <AppEmptyView message="لا توجد أقسام مطابقة" icon={<SearchOffRounded />} />
        ) : (
          <LazyList
            label="أقسام الأذكار"
            items={shown}
            estimateSize={73}
            rowKey={(category) => category.id}
            renderRow={(category, i) => (
              <>
                <AzkarCategoryTile category={category} completedToday={completedToday.has(category.id)} onTap={() => nav.push(RouteNames.azkarCategoryPath(category.id))} />
                {i < shown.length - 1 ? <Divider sx={{ marginInlineStart: '72px' }} /> : null}
              </>
            )}
          />
        )}
      </>
    );
  }

  // The app bar sits outside the body, so the search and the favourites can be reached while the
  // index is loading or has failed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AzkarAppBar
        title="الأذكار"
        actions={
          <>
            <Tooltip title="بحث في نص الأذكار">
              <IconButton aria-label="بحث في نص الأذكار" onClick={() => nav.push(RouteNames.azkarSearch)}>
                <SearchRounded />
              </IconButton>
            </Tooltip>
            <Tooltip title="المفضلة">
              <IconButton aria-label="المفضلة" onClick={() => nav.push(RouteNames.azkarFavorites)}>
                <FavoriteBorderRounded />
              </IconButton>
            </Tooltip>
          </>
        }
      />
      {body}
    </Box>
  );
}
