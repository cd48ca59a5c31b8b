import { Box, useTheme } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';

/** Flutter's ease-out cubic, for the move to the next item. */
export const PAGE_EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export type PageMove = 'animate' | 'jump';

const DRAG_START_PX = 10;
const TURN_FRACTION = 0.2;

/**
 * A horizontal pager, one page per item, that follows a finger and turns a page when the
 * finger moves far enough. Pages follow the reading direction: in Arabic the next page
 * comes in from the left. The page shown is the parent's; `move` says whether reaching it
 * slides (250 ms) or jumps.
 */
export function AzkarPager({
  page,
  move,
  count,
  onPageChange,
  renderPage,
}: {
  page: number;
  move: PageMove;
  count: number;
  onPageChange: (page: number) => void;
  renderPage: (index: number) => ReactNode;
}) {
  const rtl = useTheme().direction === 'rtl';
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; active: boolean; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Reading direction: +1 when the next page lies to the left (right to left).
  const forward = rtl ? 1 : -1;

  const end = (commit: boolean) => {
    const d = drag.current;
    if (!d) return;
    if (d.active && commit) {
      const width = viewport.current?.clientWidth || 1;
      const along = offset * forward;
      const target = along > width * TURN_FRACTION ? page + 1 : along < -width * TURN_FRACTION ? page - 1 : page;
      if (target !== page && target >= 0 && target < count) onPageChange(target);
    }
    drag.current = { ...d, active: false, id: -1 };
    setDragging(false);
    setOffset(0);
  };

  return (
    <Box
      ref={viewport}
      data-pager
      data-page-index={page}
      sx={{ position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0, touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (!d.active) {
          if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(dy)) return;
          d.active = true;
          d.moved = true;
          setDragging(true);
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        // Resist beyond the first and the last page.
        const along = dx * forward;
        const atEdge = (along < 0 && page === 0) || (along > 0 && page === count - 1);
        setOffset(atEdge ? dx / 3 : dx);
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
      onClickCapture={(e) => {
        // The tap that ends a swipe is not a count.
        if (drag.current?.moved) {
          e.preventDefault();
          e.stopPropagation();
        }
        drag.current = null;
      }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${forward * page * 100}% + ${offset}px))`,
          transition: dragging || move === 'jump' ? 'none' : `transform 250ms ${PAGE_EASE_OUT_CUBIC}`,
        }}
      >
        {Array.from({ length: count }, (_, i) => {
          const near = Math.abs(i - page) <= 1;
          return (
            <Box
              key={i}
              data-page-of-pager={i}
              inert={i !== page}
              aria-hidden={i !== page}
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', minWidth: 0 }}
            >
              {near ? renderPage(i) : null}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
