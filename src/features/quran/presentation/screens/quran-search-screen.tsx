/*
 * Turns settled input into a list of matching ayahs. The text field waits for a pause in typing
 * and then writes the query atom; the results provider supplies the hits for that query, and this
 * screen chooses a view by the state of both. A retry invalidates the results alone, so the same
 * query is searched again without retyping.
 */
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Divider, ListItemButton, ListItemText } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { AppEmptyView, AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import { useAsyncValue, useInvalidate } from '@/core/state';
import { quranSearchQueryProvider, quranSearchResultsProvider } from '../providers/quran-providers';
import { DebouncedSearchInput } from '@/core/widgets/debounced-search-input';
import { LazyList } from '@/core/widgets/lazy-list';
import { QuranAppBar } from '../widgets/quran-app-bar';

/** How long typing must pause before the text is searched. */
export const QURAN_SEARCH_DEBOUNCE_MS = 300;

/** Live search over every ayah; a result opens the reader at its ayah. */
export function QuranSearchScreen() {
  const nav = useAppNavigation();
  // Holds the settled text, not each keystroke, so the body does not change while the user is
  // still typing.
  const query = useAtomValue(quranSearchQueryProvider);
  const setQuery = useSetAtom(quranSearchQueryProvider);
  const results = useAsyncValue(quranSearchResultsProvider);
  const retry = useInvalidate(quranSearchResultsProvider);

  let body: ReactNode;
  // The blank test comes first, so an empty field or one with just spaces shows the hint whatever
  // state the results are in. The checks after it narrow the type: `value` can be read once
  // loading and error are ruled out.
  if (query.trim() === '') body = <AppEmptyView message="اكتب كلمة أو جزءًا من آية للبحث" icon={<SearchRounded />} />;
  else if (results.status === 'loading') body = <AppLoadingView />;
  else if (results.status === 'error') body = <AppErrorView message="تعذر إتمام البحث" onRetry={retry} />;
  else if (results.value.length === 0) body = <AppEmptyView message="لا توجد نتائج مطابقة" icon={<SearchOffRounded />} />;
  else {
    const list = results.value;
    // Ayah numbers repeat between surahs, so a row's key needs both: 1:1 and 2:1 are different
    // hits.
    body = (
      <LazyList
        label="نتائج البحث"
        items={list}
        estimateSize={110}
        rowKey={(hit) => `${hit.surahNumber}:${hit.ayahNumber}`}
        renderRow={(hit, i) => {
          // Long ayahs are cut after three lines, which keeps row heights within bounds. `bdi`
          // isolates the number, so it does not disturb the order of the right-to-left text around
          // it.
          return (
            <>
              <ListItemButton component="div" onClick={() => nav.push(RouteNames.quranSurahPath(hit.surahNumber, hit.ayahNumber))} data-result={`${hit.surahNumber}:${hit.ayahNumber}`}>
                <ListItemText
                  primary={hit.text}
                  secondary={
                    <>
                      {hit.surahName} • آية <bdi>{hit.ayahNumber}</bdi>
                    </>
                  }
                  slotProps={{
                    primary: { sx: { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.8 } },
                    secondary: { sx: { color: 'primary.main', mt: 0.5 } },
                  }}
                  sx={{ textAlign: 'start' }}
                />
              </ListItemButton>
              {i < list.length - 1 ? <Divider aria-hidden /> : null}
            </>
          );
        }}
      />
    );
  }

  // The input sits in the app bar, apart from the body, so it stays mounted while the views below
  // are swapped. Inside the body it would lose its text and focus when the loading view appears.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QuranAppBar
        title={<DebouncedSearchInput placeholder="ابحث في القرآن الكريم..." label="ابحث في القرآن الكريم" delayMs={QURAN_SEARCH_DEBOUNCE_MS} onSettled={setQuery} />}
      />
      {body}
    </Box>
  );
}
