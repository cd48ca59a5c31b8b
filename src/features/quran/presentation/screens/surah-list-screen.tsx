/*
 * Builds the surah index page from two async sources: the surah index, which decides what the body
 * shows, and the saved reading position, which can only add a card above the list. The body is one
 * of four views: error with retry, loading, empty, or the scrolling list. Taps on the card or a
 * tile push a reader route, and the app bar icons open the reciter picker, the bookmarks and the
 * search.
 */
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Divider, IconButton, List, ListItem, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { AppEmptyView, AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import type { ReadingProgressEntity } from '../../domain/entities/reading-progress-entity';
import type { SurahEntity } from '../../domain/entities/surah-entity';
import { dataOf, useAsyncValue, useInvalidate } from '@/core/state';
import { continueReadingProvider, surahIndexProvider } from '../providers/quran-providers';
import { ContinueReadingCard } from '../widgets/continue-reading-card';
import { QuranAppBar } from '../widgets/quran-app-bar';
import { QuranToolButtons } from '../widgets/quran-tool-buttons';
import { showReciterPickerSheet } from '../widgets/reciter-picker-sheet';
import { SurahListTile } from '../widgets/surah-list-tile';

/** The card's position and its surah, when the index has that surah. */
export function continueReadingTarget(progress: ReadingProgressEntity | null | undefined, index: readonly SurahEntity[]): { progress: ReadingProgressEntity; surah: SurahEntity } | null {
  // A missing position is an ordinary case and simply means no card.
  if (!progress) return null;
  // Matches by surah number, not by array position, so the order of the index does not matter. A
  // number the index lacks gives undefined, which the next line turns into null.
  const surah = index.find((s) => s.number === progress.surahNumber);
  return surah ? { progress, surah } : null;
}

/**
 * Without an onClick the button is disabled. A disabled button fires no pointer events, so the
 * span gives the tooltip an element that still receives them.
 */
function ActionIcon({ label, onClick, children }: { label: string; onClick?: () => void; children: ReactNode }) {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton aria-label={label} onClick={onClick} disabled={!onClick}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The root of the Quran tab: the tools, the continue-reading card and the 114 surahs. */
export function SurahListScreen() {
  const nav = useAppNavigation();
  const index = useAsyncValue(surahIndexProvider);
  const retryIndex = useInvalidate(surahIndexProvider);
  // Only the data is taken here, so a position still loading or failed never holds back the list.
  const progress = dataOf(useAsyncValue(continueReadingProvider));

  let body: ReactNode;
  // Undefined while loading and also on error, so the error test must come first in the chain
  // below; otherwise a failure would show as endless loading.
  const surahs = index.status === 'data' ? index.value : undefined;
  if (index.status === 'error') body = <AppErrorView message="تعذر تحميل فهرس القرآن" onRetry={retryIndex} />;
  else if (!surahs) body = <AppLoadingView message="جارِ تحميل السور..." />;
  else if (surahs.length === 0) body = <AppEmptyView message="لا توجد بيانات" icon={<MenuBookRounded />} />;
  else {
    // For a position at surah 18, ayah 10, the card pushes the path for (18, 10), while the tile
    // of the same surah passes 18 alone.
    const target = continueReadingTarget(progress, surahs);
    // The zero minHeight lets this flex child shrink below its content, so the list scrolls inside
    // it and the app bar stays in place.
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: 2, pb: 1 }}>
          <QuranToolButtons />
        </Box>
        {target ? (
          <Box sx={{ px: 2, py: 1 }}>
            <ContinueReadingCard progress={target.progress} surah={target.surah} onTap={() => nav.push(RouteNames.quranSurahPath(target.surah.number, target.progress.ayahNumber))} />
          </Box>
        ) : null}
        <List aria-label="سور القرآن" sx={{ py: 0 }}>
          {surahs.map((surah) => (
            <ListItem key={surah.number} disablePadding sx={{ display: 'block' }}>
              <SurahListTile surah={surah} onTap={() => nav.push(RouteNames.quranSurahPath(surah.number))} />
              <Divider aria-hidden sx={{ marginInlineStart: '72px' }} />
            </ListItem>
          ))}
        </List>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QuranAppBar
        title="المصحف"
        actions={
          <>
            <ActionIcon label="القراء" onClick={() => void showReciterPickerSheet()}>
              <RecordVoiceOverRounded />
            </ActionIcon>
            <ActionIcon label="العلامات المرجعية" onClick={() => nav.push(RouteNames.quranBookmarks)}>
              <BookmarkBorderRounded />
            </ActionIcon>
            <ActionIcon label="بحث" onClick={() => nav.push(RouteNames.quranSearch)}>
              <SearchRounded />
            </ActionIcon>
          </>
        }
      />
      {body}
    </Box>
  );
}
