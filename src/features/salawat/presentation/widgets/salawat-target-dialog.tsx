/*
 * Congratulates the user on reaching a target and reports through a promise whether they chose to
 * continue. The answer is first noted inside the view, then the dialog plays its exit transition,
 * and only afterwards is it handed to the overlay's caller.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import { SalawatColors } from './salawat-colors';

/**
 * The line break in the text shows only because the dialog renders it with white-space set to
 * pre-line.
 */
export function targetReachedText(target: number): string {
  return `أتممت بحمد الله ${target} صلاة على الحبيب المصطفى ﷺ.\nقال ﷺ: «من صلى عليّ صلاة صلى الله عليه بها عشراً».`;
}

function TargetDialogView({ target, onClose }: { target: number; onClose: (continued: boolean) => void }) {
  const [open, setOpen] = useState(true);
  // A ref is enough here: the answer is read once, after the exit transition, and never drawn.
  const continued = useRef(false);
  // Starts the closing without telling the caller yet; onExited does that. Calling onClose
  // directly would remove the overlay before its animation had run.
  const finish = (value: boolean) => {
    continued.current = value;
    setOpen(false);
  };
  return (
    <AppDialog
      open={open}
      onClose={() => finish(false)}
      aria-labelledby="salawat-target-title"
      slotProps={{ transition: { onExited: () => onClose(continued.current) }, paper: { sx: { borderRadius: '28px' } } }}
    >
      <DialogTitle id="salawat-target-title" sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <StarRounded sx={{ color: SalawatColors.gold }} />
        هنيئاً لك! 🌸
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', lineHeight: 1.8 }}>{targetReachedText(target)}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button variant="contained" onClick={() => finish(true)} sx={{ bgcolor: SalawatColors.green, color: '#FFFFFF', borderRadius: 999, px: 2.5, '&:hover': { bgcolor: SalawatColors.deepGreen } }}>
          متابعة إلى الهدف القادم
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

export const SalawatTargetDialog = {
  /** Resolves once the dialog has closed: true when the user chose to go on to the next target. */
  show({ target }: { target: number }): Promise<boolean> {
    // Stays false unless the view reports otherwise.
    let continued = false;
    return showOverlay((close) => (
      <TargetDialogView
        target={target}
        onClose={(value) => {
          // Must be set before close, because the promise's then callback reads it.
          continued = value;
          close();
        }}
      />
    )).then(() => continued);
  },
};

