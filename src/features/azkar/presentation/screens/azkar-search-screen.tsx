import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { AppEmptyView, AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import type { AzkarSearchResultEntity } from '../../domain/entities/azkar-search-result-entity';
import { useAsyncValue, useInvalidate } from '@/core/state';
import { azkarSearchQueryProvider, azkarSearchResultsProvider } from '../providers/azkar-providers';
import { AzkarAppBar } from '../widgets/azkar-app-bar';
import { DebouncedSearchInput } from '@/core/widgets/debounced-search-input';
import { LazyList } from '@/core/widgets/lazy-list';

/** How long typing must pause before the text is searched. */
export const AZKAR_SEARCH_DEBOUNCE_MS = 300;

function ResultCard({ result, onTap }: { result: AzkarSearchResultEntity; onTap: () => void }) {
  return (
    <Card>
      <CardActionArea onClick={onTap} sx={{ px: 2, py: 1.5 }}>
        <Typography
          sx={{ textAlign: 'start', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.8 }}
        >
          {result.item.text}
        </Typography>
        <Typography variant="caption" component="p" sx={{ textAlign: 'start', mt: 0.5, color: 'primary.main' }}>
          {result.categoryTitle}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/** Text search over every azkar item. */
export function AzkarSearchScreen() {
  const nav = useAppNavigation();
  const query = useAtomValue(azkarSearchQueryProvider);
  const setQuery = useSetAtom(azkarSearchQueryProvider);
  const results = useAsyncValue(azkarSearchResultsProvider);
  const retry = useInvalidate(azkarSearchResultsProvider);
  let body;
  if (query.trim() === '') body = <AppEmptyView message="اكتب كلمة للبحث في الأذكار" icon={<SearchRounded />} />;
  else if (results.status === 'loading') body = <AppLoadingView />;
  else if (results.status === 'error') body = <AppErrorView message="تعذر البحث" onRetry={() => retry()} />;
  else if (results.value.length === 0) body = <AppEmptyView message="لا توجد نتائج" icon={<SearchOffRounded />} />;
  else {
    const list = results.value;
    body = (
      <LazyList
        label="نتائج البحث"
        items={list}
        estimateSize={128}
        padding={16}
        rowKey={(result) => `${result.item.categoryId}/${result.item.id}`}
        renderRow={(result, i) => (
          <Box sx={{ px: 2, pb: i < list.length - 1 ? 1 : 0 }}>
            <ResultCard result={result} onTap={() => nav.push(RouteNames.azkarCategoryPath(result.item.categoryId, result.item.id))} />
          </Box>
        )}
      />
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AzkarAppBar
        back
        title={<DebouncedSearchInput placeholder="ابحث في نص الأذكار..." label="ابحث في نص الأذكار" delayMs={AZKAR_SEARCH_DEBOUNCE_MS} onSettled={setQuery} />}
      />
      {body}
    </Box>
  );
}
