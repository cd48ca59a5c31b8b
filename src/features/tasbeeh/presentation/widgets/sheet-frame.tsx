import { Box, Drawer, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';

/** The closing half of a bottom sheet: slides away first, then leaves the overlay. */
export function useSheetDismiss(close: () => void) {
  const [open, setOpen] = useState(true);
  return { open, dismiss: () => setOpen(false), onExited: close };
}

/** A modal bottom sheet with a drag handle and a title, top corners rounded 20. */
export function BottomSheetFrame({ open, onDismiss, onExited, title, labelId, children }: { open: boolean; onDismiss: () => void; onExited: () => void; title: string; labelId: string; children: ReactNode }) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        transition: { onExited },
        paper: { role: 'dialog', 'aria-labelledby': labelId, sx: { borderStartStartRadius: 20, borderStartEndRadius: 20, maxHeight: '90%', display: 'flex', flexDirection: 'column' } } as object,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 999, bgcolor: (t) => t.zelwa.outline }} />
      </Box>
      <Typography id={labelId} component="h2" sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700, mt: 1.5, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Drawer>
  );
}
