import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';

function RationaleDialog({ answer }: { answer: (yes: boolean) => void }) {
  const [open, setOpen] = useState(true);
  const [result, setResult] = useState(false);
  const close = (yes: boolean) => {
    setResult(yes);
    setOpen(false);
  };
  return (
    <AppDialog open={open} onClose={() => close(false)} aria-labelledby="location-rationale-title" slotProps={{ transition: { onExited: () => answer(result) } }}>
      <DialogTitle id="location-rationale-title">لماذا نحتاج موقعك؟</DialogTitle>
      <DialogContent>
        <DialogContentText>نستخدم موقعك لحساب مواقيت الصلاة واتجاه القبلة بدقة حسب مدينتك. لا يُرسل موقعك إلى أي جهة خارجية — كل الحسابات تتم على جهازك.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>إلغاء</Button>
        <Button variant="contained" onClick={() => close(true)}>
          متابعة
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Why the app asks for the position; resolves true only for "متابعة". */
export const LocationRationaleDialog = {
  show(): Promise<boolean> {
    let yes = false;
    return showOverlay((close) => (
      <RationaleDialog
        answer={(answer) => {
          yes = answer;
          close();
        }}
      />
    )).then(() => yes);
  },
};
