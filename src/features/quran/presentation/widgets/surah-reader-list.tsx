import { Box } from '@mui/material';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ListPositions, RowPosition } from '../screens/reading-position';

export interface ReaderListHandle {
  /** Puts the row's top at the top of the list at once. */
  jumpToRow(index: number): void;
  /** Scrolls so the row's top comes to `alignment` × the height from the top, over `durationMs`. */
  scrollToRow(index: number, options: { durationMs: number; alignment: number }): void;
  /** Whether the list is laid out on screen. */
  isShown(): boolean;
}

export interface SurahReaderListProps {
  rowCount: number;
  /** Changes whenever the rows change kind (as with the reading mode), so sizes are measured anew. */
  rowKey: (index: number) => string;
  initialRow: number;
  estimateRowSize: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  onPositionsChanged: (positions: ListPositions) => void;
}

/**
 * A row's size without forcing a layout: a row just mounted keeps its known size (or its
 * estimate) until the resize observer reports the real one, after the browser's own layout and
 * before the frame is painted.
 */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

function positionsOf(v: Virtualizer<HTMLDivElement, Element>): ListPositions | null {
  const height = v.scrollRect?.height ?? 0;
  if (height <= 0) return null;
  const offset = v.scrollOffset ?? 0;
  const rows: RowPosition[] = v.getVirtualItems().map((item) => ({
    index: item.index,
    leadingEdge: (item.start - offset) / height,
    trailingEdge: (item.end - offset) / height,
  }));
  // One pixel of slack: a list resting at its end may sit a fraction short of it.
  return { rows, atEnd: offset + height >= v.getTotalSize() - 1 };
}

/** Whether two reports show the same rows at the same places (a scroll-state change alone moves nothing). */
function samePositions(a: ListPositions | null, b: ListPositions): boolean {
  if (!a || a.atEnd !== b.atEnd || a.rows.length !== b.rows.length) return false;
  return a.rows.every((r, i) => {
    const o = b.rows[i];
    return o !== undefined && r.index === o.index && Math.abs(r.leadingEdge - o.leadingEdge) < 1e-4 && Math.abs(r.trailingEdge - o.trailingEdge) < 1e-4;
  });
}

/**
 * The reader's lazily built list: only the rows near the viewport exist, it opens at a row,
 * jumps or glides to rows, and reports the rows on screen whenever they move.
 */
export const SurahReaderList = forwardRef<ReaderListHandle, SurahReaderListProps>(function SurahReaderList(
  { rowCount, rowKey, initialRow, estimateRowSize, renderRow, onPositionsChanged },
  ref,
) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const animation = useRef<number | null>(null);
  const reportRef = useRef(onPositionsChanged);
  reportRef.current = onPositionsChanged;
  const lastReport = useRef<ListPositions | null>(null);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimateRowSize,
    getItemKey: rowKey,
    overscan: 3,
    measureElement: measureRow,
    // Start near the row already, so the first rows built are the ones to be shown.
    initialOffset: () => {
      let offset = 0;
      for (let i = 0; i < initialRow; i++) offset += estimateRowSize(i);
      return offset;
    },
    onChange: (instance) => {
      const positions = positionsOf(instance);
      if (!positions || samePositions(lastReport.current, positions)) return;
      lastReport.current = positions;
      reportRef.current(positions);
    },
  });

  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);

  useLayoutEffect(() => {
    if (initialRow > 0) virtualizer.scrollToIndex(initialRow, { align: 'start' });
    // Only where the list opens; later moves go through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => stopAnimation, [stopAnimation]);

  useImperativeHandle(
    ref,
    () => ({
      jumpToRow(index) {
        stopAnimation();
        virtualizer.scrollToIndex(index, { align: 'start' });
      },
      scrollToRow(index, { durationMs, alignment }) {
        stopAnimation();
        const el = scrollRef.current;
        if (!el) return;
        const target = () => {
          const [start] = virtualizer.getOffsetForIndex(index, 'start') ?? [el.scrollTop];
          const max = Math.max(0, virtualizer.getTotalSize() - el.clientHeight);
          return Math.min(max, Math.max(0, start - alignment * el.clientHeight));
        };
        const from = el.scrollTop;
        const began = performance.now();
        let steady = 0;
        let settleFrames = 0;
        const step = (now: number) => {
          const t = Math.min(1, (now - began) / durationMs);
          const goal = target();
          if (t < 1) {
            el.scrollTop = from + (goal - from) * easeInOut(t);
            animation.current = requestAnimationFrame(step);
            return;
          }
          // Rows measured on the way move the goal: stay on it until it holds for a few frames.
          if (Math.abs(el.scrollTop - goal) > 1) {
            el.scrollTop = goal;
            steady = 0;
          } else steady++;
          settleFrames++;
          animation.current = steady < 3 && settleFrames < 60 ? requestAnimationFrame(step) : null;
        };
        animation.current = requestAnimationFrame(step);
      },
      isShown: () => (scrollRef.current?.clientHeight ?? 0) > 0,
    }),
    [virtualizer, stopAnimation],
  );

  const items = virtualizer.getVirtualItems();
  return (
    <Box
      ref={scrollRef}
      data-testid="surah-reader-list"
      onPointerDown={stopAnimation}
      onWheel={stopAnimation}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', position: 'relative' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), width: '100%', position: 'relative' }}>
        {items.map((item) => (
          // The offset is an inline style: as a class, every new offset would add a rule that stays.
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </Box>
  );
});
