/*
 * Walks the user through one category, counting each item down by taps and moving on after a short
 * delay until the last item finishes the category. Loaded items start a pass by filling a map of
 * remaining counts; taps lower it, and a timer then turns the page or completes the category. Refs
 * mirror the page and the counts, because timers and quick taps need current values and not those
 * of the render that created them. The finish is recorded once per pass, and a restart resets the
 * counts, the page and that guard together.
 */
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { Box, LinearProgress, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { NotFoundScreen } from '@/core/router/not-found-screen';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { AppEmptyView, AppErrorView, AppLoadingView } from '@/core/widgets/app-state-views';
import { platform } from '@/platform';
import type { ImpactStyle } from '@/platform/haptics/types';
import type { AzkarItemEntity } from '../../domain/entities/azkar-item-entity';
import { dataOf, useAsyncValue, useInvalidate } from '@/core/state';
import { AzkarCompletedToday, AzkarFavorites, azkarCategoryDetailProvider, azkarCategoryIndexProvider, azkarCompletionCountProvider, azkarFavoritesProvider } from '../providers/azkar-providers';
import { AzkarAppBar } from '../widgets/azkar-app-bar';
import { AzkarFinishedView } from '../widgets/azkar-finished-view';
import { AzkarItemCounterCard } from '../widgets/azkar-item-counter-card';
import { AzkarPager, type PageMove } from '../widgets/azkar-pager';
import { FavoriteAndShareRow } from '../widgets/favorite-and-share-row';

/** The pause after an item is done before the reader moves on, so the check mark is seen. */
export const AZKAR_ADVANCE_DELAY_MS = 350;

/**
 * The promise is not awaited, and a rejection is only logged, so counting goes on where haptics
 * fail.
 */
function haptic(style: ImpactStyle) {
  platform.haptics.impact(style).catch((e: unknown) => debugLog(`AzkarReaderScreen: haptics failed: ${errorText(e)}`));
}

/** Where a pass starts: the item asked for when the category has it, else the page shown. */
export function startPage(items: readonly AzkarItemEntity[], itemId: number | undefined, current: number): number {
  // With item ids 3, 7, 9, 14, 12, 11, asking for 12 gives index 4, while asking for 99 gives back
  // the current page.
  if (itemId === undefined) return current;
  const at = items.findIndex((item) => item.id === itemId);
  return at >= 0 ? at : current;
}

function FinishedWithCount({ categoryId, title, onRestart, onBack }: { categoryId: number; title: string; onRestart: () => void; onBack: () => void }) {
  // Watched only while shown, so every finish reads the count afresh.
  const count = useAsyncValue(azkarCompletionCountProvider(categoryId));
  // The count is passed as undefined while it loads or when it fails, so the finished view does
  // not wait for it.
  return <AzkarFinishedView categoryTitle={title} completionCount={count.status === 'data' ? count.value : undefined} onRestart={onRestart} onBack={onBack} />;
}

/** One azkar category, item by item, counted by taps. */
export function AzkarReaderScreen({ categoryId, initialItemId }: { categoryId: number; initialItemId?: number }) {
  const nav = useAppNavigation();
  const detailProvider = azkarCategoryDetailProvider(categoryId);
  const detailState = useAsyncValue(detailProvider);
  const retryDetail = useInvalidate(detailProvider);
  const favorites = dataOf(useAsyncValue(azkarFavoritesProvider));
  const categories = useAsyncValue(azkarCategoryIndexProvider);
  // A whole number that names no category is no page (a retry could never load it).
  const unknownCategory = categories.status === 'data' && !categories.value.some((c) => c.id === categoryId);
  const setFavorite = useSetAtom(AzkarFavorites.set);
  const markCompleted = useSetAtom(AzkarCompletedToday.markCompleted);

  const [remaining, setRemaining] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [page, setPageState] = useState(0);
  const [move, setMove] = useState<PageMove>('jump');
  const [finished, setFinished] = useState(false);
  // Guards against storing the same pass twice. It is a ref because changing it needs no redraw.
  const recorded = useRef(false);
  const pageRef = useRef(0);
  const mounted = useRef(true);
  // Reassigned on every render to match the state, and also written directly by the tap handler
  // and the restart, so that it is current between renders.
  const remainingRef = useRef(remaining);
  remainingRef.current = remaining;

  // Set to true again in the effect body because React may run the cleanup and then the effect
  // once more, as Strict Mode does in development; without that the pending timers would stay
  // disabled.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every page change goes through here, which keeps pageRef equal to the page state. Setting the
  // state alone would leave the timer stepping from an old page.
  const showPage = useCallback((next: number, how: PageMove) => {
    pageRef.current = next;
    setMove(how);
    setPageState(next);
  }, []);

  const detail = dataOf(detailState);
  const items = detail?.items;

  // A pass starts once the items are known: full counts, at the item asked for (before the
  // first paint, so the first item never flashes).
  useLayoutEffect(() => {
    // A map with entries means that a pass is under way, so a new items array, for instance after
    // a reload, does not reset the counts or the page.
    if (!items || items.length === 0 || remainingRef.current.size > 0) return;
    const start = startPage(items, initialItemId, pageRef.current);
    setRemaining(new Map(items.map((item) => [item.id, item.count])));
    showPage(start, 'jump');
  }, [items, initialItemId, showPage]);

  // The item's own count stands in for the render that happens before the layout effect has filled
  // the map.
  const remainingOf = (item: AzkarItemEntity) => remaining.get(item.id) ?? item.count;

  // The finished view and the heavy impact come first and do not wait for the write, which runs
  // unawaited and at most once per pass.
  const completeCategory = () => {
    setFinished(true);
    haptic('heavy');
    if (recorded.current) return;
    recorded.current = true;
    void markCompleted(categoryId);
  };

  const handleTap = (item: AzkarItemEntity, itemCount: number) => {
    // Reads the ref and not the state, so two taps that arrive before the next render lower the
    // count by two.
    const r = remainingRef.current.get(item.id) ?? item.count;
    // Covers items with a count of 0 and items already done, so extra taps give no haptic and
    // start no second timer.
    if (r <= 0) return;
    // The map is copied because React compares state by reference and would skip the redraw for a
    // map changed in place.
    const next = new Map(remainingRef.current);
    next.set(item.id, r - 1);
    remainingRef.current = next;
    setRemaining(next);
    // A count of 3 goes to 2 and then 1 with a light impact each; the third tap reaches 0 and
    // falls through to the medium one.
    if (r - 1 > 0) {
      haptic('light');
      return;
    }
    haptic('medium');
    // The timer is not cancelled on leaving, so it checks the mounted flag before touching state
    // or recording a completion.
    setTimeout(() => {
      if (!mounted.current) return;
      // Judged by the page shown when the delay ends. With six items, index 4 moves on to 5, while
      // index 5 is the last and completes the category, whatever counts earlier items still have.
      if (pageRef.current < itemCount - 1) showPage(pageRef.current + 1, 'animate');
      else completeCategory();
    }, AZKAR_ADVANCE_DELAY_MS);
  };

  // The map is refilled here because the layout effect skips a map that already has entries.
  // Clearing recorded lets the new pass store its own completion.
  const restart = () => {
    const all = detail?.items ?? [];
    const full = new Map(all.map((item) => [item.id, item.count]));
    remainingRef.current = full;
    setRemaining(full);
    setFinished(false);
    recorded.current = false;
    showPage(0, 'jump');
  };

  const list = items ?? [];
  // An empty list gives Math.min(0, -1), which is -1, so current is undefined and the empty view
  // is chosen below.
  const current = list[Math.min(page, list.length - 1)];
  const currentIsFavorite = current !== undefined && AzkarFavorites.isFavorite(favorites, categoryId, current.id);
  let body;
  // Loading is shown only when there is no detail yet, so a reload that still holds earlier data
  // keeps the reader on screen.
  if (detailState.status === 'loading' && !detail) body = <AppLoadingView message="جارِ التحميل..." />;
  else if (detailState.status === 'error') body = <AppErrorView message="تعذر تحميل هذا القسم" onRetry={() => retryDetail()} />;
  else if (!detail || !current) body = <AppEmptyView message="لا توجد أذكار" icon={<MenuBookRounded />} />;
  else if (finished) body = <FinishedWithCount categoryId={categoryId} title={detail.category.title} onRestart={restart} onBack={() => nav.pop()} />;
  else {
    // Progress counts the page shown: the first of six gives about 16.7 and the last gives 100.
    // The favourite button sends the opposite of the state it displays, so the write matches its
    // label.
    body = (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, pb: 2, gap: 1 }}>
        <LinearProgress
          variant="determinate"
          value={((page + 1) / list.length) * 100}
          aria-label="التقدم في القسم"
          sx={{ height: 6, borderRadius: 999, '& .MuiLinearProgress-bar': { borderRadius: 999 } }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="body2" data-testid="reader-position" sx={{ fontWeight: 600 }}>
            <bdi>{`${page + 1} / ${list.length}`}</bdi>
          </Typography>
          <FavoriteAndShareRow
            item={current}
            categoryTitle={detail.category.title}
            isFavorite={currentIsFavorite}
            onFavorite={() => void setFavorite({ categoryId, itemId: current.id, on: !currentIsFavorite })}
          />
        </Box>
        <AzkarPager
          page={page}
          move={move}
          count={list.length}
          onPageChange={(next) => showPage(next, 'animate')}
          renderPage={(i) => {
            const item = list[i];
            return item ? <AzkarItemCounterCard item={item} remaining={remainingOf(item)} onTap={() => handleTap(item, list.length)} /> : null;
          }}
        />
      </Box>
    );
  }

  // Placed after the hooks, which React needs to run in the same order on every render. It takes
  // precedence over any body chosen above, including the error view.
  if (unknownCategory) return <NotFoundScreen />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AzkarAppBar back title={detail ? detail.category.title : 'الأذكار'} />
      {body}
    </Box>
  );
}
