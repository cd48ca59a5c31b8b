import { Box } from '@mui/material';
import { useRef, useState } from 'react';

// What the Quran sheets put around their content: the shown-or-closing state, the handle bars, the drag that resizes them.

/**
 * A sheet shown through `showOverlay`: `dismiss` lets it slide away, then `close` removes it;
 * `dismissThen` runs its follow-up (the next sheet or dialog) once it is gone, so the next one
 * opens from the same place.
 */
export function useQuranSheet(close: () => void) {
  const [open, setOpen] = useState(true);
  const shown = useRef(true);
  const after = useRef<(() => void) | null>(null);
  const dismiss = () => {
    shown.current = false;
    setOpen(false);
  };
  return {
    open,
    /** Whether the sheet is still shown (not closing). */
    isShown: () => shown.current,
    dismiss,
    dismissThen(next: () => void) {
      after.current = next;
      dismiss();
    },
    onExited() {
      close();
      const next = after.current;
      after.current = null;
      next?.();
    },
  };
}

/** The handle bar of the recitation sheets. */
export function SheetHandle({ width = 44, mb = 2 }: { width?: number; mb?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, mb }}>
      <Box sx={{ width, height: 4, borderRadius: 999, bgcolor: (t) => t.zelwa.outlineVariant }} />
    </Box>
  );
}

export function DragHandle() {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 1.5, pb: 1, flexShrink: 0 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 999, bgcolor: (t) => t.zelwa.outline }} />
    </Box>
  );
}

/**
 * The extent (share of the screen's height) of a sheet dragged by its handle: it follows the
 * finger between `min` and `max`; let go well below `min`, the sheet closes.
 */
export function sheetExtentAfterDrag(start: number, dragDownPx: number, screenPx: number, min: number, max: number): number | null {
  const next = start - dragDownPx / screenPx;
  if (next < min - 0.1) return null;
  return Math.min(max, Math.max(min, next));
}

export function useDraggableExtent(initial: number, min: number, max: number, onClose: () => void) {
  const [extent, setExtent] = useState(initial);
  const drag = useRef<{ y: number; start: number; pointer: number } | null>(null);
  const handlers = {
    onPointerDown(e: React.PointerEvent<HTMLElement>) {
      drag.current = { y: e.clientY, start: extent, pointer: e.pointerId };
      e.currentTarget.setPointerCapture(e.pointerId);
    },
    onPointerMove(e: React.PointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || d.pointer !== e.pointerId) return;
      const screen = e.currentTarget.ownerDocument.defaultView?.innerHeight ?? 800;
      setExtent(Math.min(max, Math.max(min - 0.1, d.start - (e.clientY - d.y) / screen)));
    },
    onPointerUp(e: React.PointerEvent<HTMLElement>) {
      const d = drag.current;
      drag.current = null;
      if (!d) return;
      const screen = e.currentTarget.ownerDocument.defaultView?.innerHeight ?? 800;
      const next = sheetExtentAfterDrag(d.start, e.clientY - d.y, screen, min, max);
      if (next === null) onClose();
      else setExtent(next);
    },
  };
  return { height: `${Math.round(extent * 1000) / 10}%`, handlers };
}

/** The handle bar that drags its sheet. */
export function DraggableHandle({ handlers }: { handlers: ReturnType<typeof useDraggableExtent>['handlers'] }) {
  return (
    <Box {...handlers} onPointerCancel={handlers.onPointerUp} sx={{ touchAction: 'none', cursor: 'grab', flexShrink: 0 }}>
      <DragHandle />
    </Box>
  );
}
