import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackClose } from '@/core/router/use-back-close';

export interface SheetFrameProps {
  open: boolean;
  /** Back, a tap on the backdrop or Escape: the sheet should close. */
  onDismiss: () => void;
  /** After the closing slide has finished. */
  onExited?: () => void;
  /** Id of the element that names the sheet for assistive technology. */
  labelId: string;
  radius?: number;
  /** A fixed share of the screen's height; the sheet fits its content without one. */
  height?: string;
  /** The most of the screen's height the sheet takes. */
  maxHeight?: string;
  children: ReactNode;
  testId?: string;
  /** May take the whole height, on the plain surface colour (the recitation sheets). */
  fullHeight?: boolean;
}

/** A modal bottom sheet with rounded top corners, registered with the navigator while open so Back closes it first. */
export function SheetFrame({ open, onDismiss, onExited, labelId, radius = 20, height, maxHeight = '95%', children, testId, fullHeight = false }: SheetFrameProps) {
  useBackClose(open, onDismiss);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-labelledby': labelId,
          'data-testid': testId,
          sx: {
            borderStartStartRadius: radius,
            borderStartEndRadius: radius,
            maxHeight: fullHeight ? '100%' : maxHeight,
            height,
            display: 'flex',
            flexDirection: 'column',
            ...(fullHeight && { bgcolor: (t: { zelwa: { surface: string } }) => t.zelwa.surface }),
          },
        } as object,
      }}
    >
      {children}
    </Drawer>
  );
}
