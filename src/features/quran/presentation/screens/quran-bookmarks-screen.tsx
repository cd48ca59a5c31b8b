/*
 * Lists the bookmarked ayahs and lets the user open or remove one. Two async sources meet here:
 * the bookmarks decide which view is drawn, while the surah index only supplies names, so a slow
 * or failed index never hides the list. Removing goes through setBookmarkAction and the list is
 * redrawn from quranBookmarksProvider; no copy of it is kept here.
 */
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Divider, IconButton, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { AppEmptyView, AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import type { SurahEntity } from '../../domain/entities/surah-entity';
import { dataOf, useAsyncValue, useInvalidate } from '@/core/state';
import { quranBookmarksProvider, setBookmarkAction, surahIndexProvider } from '../providers/quran-providers';
import { LazyList } from '@/core/widgets/lazy-list';
import { QuranAppBar } from '../widgets/quran-app-bar';

/** The surah's name, or "سورة <n>" while the index is not there or lacks it. */
export function bookmarkSurahName(names: ReadonlyMap<number, string>, surahNumber: number): string {
  // With an empty map, surah 2 reads "سورة 2"; the real name replaces it on the render after the
  // index arrives.
  return names.get(surahNumber) ?? `سورة ${surahNumber}`;
}

/**
 * An undefined index gives an empty map, so callers need no separate case for it.
 */
const namesOf = (index: readonly SurahEntity[] | undefined) => new Map((index ?? []).map((s) => [s.number, s.nameArabic]));

/** The bookmarked ayahs, newest first; a row opens the reader at its ayah. */
export function QuranBookmarksScreen() {
  const nav = useAppNavigation();
  const bookmarks = useAsyncValue(quranBookmarksProvider);
  const retry = useInvalidate(quranBookmarksProvider);
  const index = useAsyncValue(surahIndexProvider);
  const setBookmark = useSetAtom(setBookmarkAction);
  // Built again only when the index state changes, not on each change of the bookmarks.
  const names = useMemo(() => namesOf(index.status === 'data' ? index.value : undefined), [index]);

  // A reload after a removal keeps the list on screen until the new one is there.
  const list = dataOf(bookmarks);
  let body: ReactNode;
  // The order of the tests matters: a failed reload with a list still in hand falls through and
  // keeps that list, and the empty view needs a loaded list of length 0, so it cannot flash while
  // loading.
  if (bookmarks.status === 'error' && !list) body = <AppErrorView message="تعذر تحميل العلامات المرجعية" onRetry={retry} />;
  else if (!list) body = <AppLoadingView />;
  else if (list.length === 0) body = <AppEmptyView message="لم تحفظ أي علامات مرجعية بعد" icon={<BookmarkBorderRounded />} />;
  else {
    // Rows are keyed by bookmark id, so removing one does not shift the identity of the rows below
    // it.
    body = (
      <LazyList
        label="العلامات المرجعية"
        items={list}
        estimateSize={57}
        rowKey={(b) => b.id}
        renderRow={(b, i) => {
          // The name serves both the visible text and the remove button's label, which tells the
          // buttons apart for a screen reader.
          const name = bookmarkSurahName(names, b.surahNumber);
          return (
            <>
              <ListItem
                component="div"
                disablePadding
                data-bookmark={`${b.surahNumber}:${b.ayahNumber}`}
                secondaryAction={
                  <IconButton edge="end" aria-label={`إزالة ${name} آية ${b.ayahNumber}`} onClick={() => void setBookmark({ surahNumber: b.surahNumber, ayahNumber: b.ayahNumber, on: false }).catch(() => undefined)}>
                    <CloseRounded />
                  </IconButton>
                }
              >
                <ListItemButton onClick={() => nav.push(RouteNames.quranSurahPath(b.surahNumber, b.ayahNumber))}>
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    <BookmarkRounded color="primary" />
                  </ListItemIcon>
                  <ListItemText
                    primary={
                      <>
                        {name} • آية <bdi>{b.ayahNumber}</bdi>
                      </>
                    }
                    sx={{ textAlign: 'start' }}
                  />
                </ListItemButton>
              </ListItem>
              {i < list.length - 1 ? <Divider aria-hidden /> : null}
            </>
          );
        }}
      />
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QuranAppBar title="العلامات المرجعية" />
      {body}
    </Box>
  );
}
