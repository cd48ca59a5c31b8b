import { Box, Dialog, Typography, type DialogProps } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBackClose } from '@/core/router/use-back-close';
import { SheetFrame } from './sheet-frame';

/**
 * The closing half of a sheet or dialog shown through `showOverlay`: `dismiss` lets it slide
 * away first, `onExited` then removes it from the overlay (`close`).
 */
export function useSheetDismiss(close: () => void) {
  const [open, setOpen] = useState(true);
  return { open, dismiss: () => setOpen(false), onExited: close };
}

export interface AppBottomSheetProps {
  open: boolean;
  /** Back, a tap on the backdrop or Escape: the sheet should close. */
  onClose: () => void;
  /** After the closing slide has finished. */
  onExited?: () => void;
  title: string;
  /** Id of the title, which names the sheet for assistive technology. */
  labelId: string;
  children: ReactNode;
}

/** A modal bottom sheet with a drag handle and a title, top corners rounded 20. Back closes it first. */
export function AppBottomSheet({ open, onClose, onExited, title, labelId, children }: AppBottomSheetProps) {
  return (
    <SheetFrame open={open} onDismiss={onClose} onExited={onExited} labelId={labelId} maxHeight="90%">
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 999, bgcolor: (t) => t.zelwa.outline }} />
      </Box>
      <Typography id={labelId} component="h2" sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700, mt: 1.5, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </SheetFrame>
  );
}

export type AppDialogProps = Omit<DialogProps, 'onClose'> & {
  /** Back, a tap on the backdrop or Escape: the dialog should close. */
  onClose: () => void;
};

/** MUI's Dialog, registered with the navigator while open so Back closes it first. */
export function AppDialog({ open, onClose, ...rest }: AppDialogProps) {
  useBackClose(open, onClose);
  return <Dialog open={open} onClose={() => onClose()} {...rest} />;
}
