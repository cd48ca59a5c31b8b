import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { asciiDigits } from '@/core/utils/typed-digits';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import { MUSHAF_PAGE_COUNT } from '@/features/quran/domain/entities/khatmah-entity';

/** The page typed into the page dialog (in any of the phone's digits), or null when it is not a whole number from 1 to 604. */
export function parsePageInput(text: string): number | null {
  const trimmed = asciiDigits(text).trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const page = Number(trimmed);
  return page >= 1 && page <= MUSHAF_PAGE_COUNT ? page : null;
}

function useClosing<T>(onClosed: (value: T) => void, none: T) {
  const [open, setOpen] = useState(true);
  const result = useRef<T>(none);
  return {
    open,
    finish: (value: T) => {
      result.current = value;
      setOpen(false);
    },
    onExited: () => onClosed(result.current),
  };
}

function PageInputDialog({ currentPage, onClosed }: { currentPage: number; onClosed: (page: number | null) => void }) {
  const { open, finish, onExited } = useClosing<number | null>(onClosed, null);
  const [text, setText] = useState(String(currentPage));
  return (
    <AppDialog open={open} onClose={() => finish(null)} slotProps={{ transition: { onExited } }} fullWidth maxWidth="xs" aria-labelledby="khatmah-page-title">
      <DialogTitle id="khatmah-page-title">تعديل الصفحة الحالية</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="من 1 إلى 604"
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'رقم الصفحة', style: { textAlign: 'center' } } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => finish(null)}>إلغاء</Button>
        <Button onClick={() => finish(parsePageInput(text))}>حفظ</Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Asks for the current page; resolves with a page from 1 to 604, or null when cancelled or not such a page. */
export function showPageInputDialog(currentPage: number): Promise<number | null> {
  let page: number | null = null;
  return showOverlay((close) => (
    <PageInputDialog
      currentPage={currentPage}
      onClosed={(value) => {
        page = value;
        close();
      }}
    />
  )).then(() => page);
}

function ResetDialog({ onClosed }: { onClosed: (confirmed: boolean) => void }) {
  const { open, finish, onExited } = useClosing<boolean>(onClosed, false);
  return (
    <AppDialog open={open} onClose={() => finish(false)} slotProps={{ transition: { onExited } }} maxWidth="xs" aria-labelledby="khatmah-reset-title" aria-describedby="khatmah-reset-text">
      <DialogTitle id="khatmah-reset-title">إعادة ضبط الختمة</DialogTitle>
      <DialogContent>
        <DialogContentText id="khatmah-reset-text">هل أنت متأكد من رغبتك في بدء ختمة جديدة ومسح التقدم الحالي؟</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => finish(false)}>إلغاء</Button>
        <Button color="error" onClick={() => finish(true)}>
          تأكيد
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Asks before the plan is wiped; resolves true on "تأكيد". */
export function confirmReset(): Promise<boolean> {
  let confirmed = false;
  return showOverlay((close) => (
    <ResetDialog
      onClosed={(value) => {
        confirmed = value;
        close();
      }}
    />
  )).then(() => confirmed);
}
