import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';

/** A list that builds only the rows near the screen, scrolling inside its own box below the app bar. */
export function LazyList({ count, estimateSize, renderRow, rowKey, label }: { count: number; estimateSize: number; renderRow: (index: number) => ReactNode; rowKey: (index: number) => string | number; label: string }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scrollRef.current, estimateSize: () => estimateSize, overscan: 6, getItemKey: rowKey });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <Box role="list" aria-label={label} sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box key={row.key} role="listitem" data-index={row.index} ref={virtualizer.measureElement} sx={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
            {renderRow(row.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
