import { Box, type SxProps, type Theme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';

/**
 * A list that builds only the rows near the screen, scrolling inside its own box (which
 * fills the rest of the page) so the page's header stays in place.
 */
export function LazyList<T>({
  items,
  estimateSize,
  renderRow,
  rowKey,
  label,
  padding = 0,
  sx,
}: {
  items: readonly T[];
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T) => string | number;
  label?: string;
  padding?: number;
  sx?: SxProps<Theme>;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 6,
    paddingStart: padding,
    paddingEnd: padding,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : rowKey(item);
    },
  });
  return (
    <Box ref={scrollRef} sx={[{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box role="list" aria-label={label} sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          // The virtualizer can hold a row of a longer list for one render after the list shrank.
          if (item === undefined) return null;
          return (
          <Box
            role="listitem"
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {renderRow(item, row.index)}
          </Box>
          );
        })}
      </Box>
    </Box>
  );
}
