import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackClose } from '@/core/router/use-back-close';

export { useSheetDismiss } from '@/core/widgets/app-sheet';

/** A modal bottom sheet that may take the full height, with rounded top corners; Back closes it first. */
export function RecitationSheetFrame({
  open,
  onDismiss,
  onExited,
  labelId,
  radius = 20,
  height,
  children,
}: {
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
  labelId: string;
  radius?: number;
  /** A fixed share of the screen's height; otherwise as tall as the content (at most the screen). */
  height?: string;
  children: ReactNode;
}) {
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
          sx: {
            borderStartStartRadius: radius,
            borderStartEndRadius: radius,
            maxHeight: '100%',
            height,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: (t: { zelwa: { surface: string } }) => t.zelwa.surface,
            backgroundImage: 'none',
          },
        } as object,
      }}
    >
      {children}
    </Drawer>
  );
}

export function SheetHandle({ width = 44, mb = 2 }: { width?: number; mb?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, mb }}>
      <Box sx={{ width, height: 4, borderRadius: 999, bgcolor: (t) => t.zelwa.outlineVariant }} />
    </Box>
  );
}
