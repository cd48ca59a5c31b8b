import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';

function ImportDialog({ onClosed }: { onClosed: (text: string | null) => void }) {
  const [open, setOpen] = useState(true);
  const [text, setText] = useState('');
  const result = useRef<string | null>(null);
  const finish = (value: string | null) => {
    result.current = value;
    setOpen(false);
  };
  return (
    <AppDialog open={open} onClose={() => finish(null)} slotProps={{ transition: { onExited: () => onClosed(result.current) } }} fullWidth maxWidth="sm" aria-labelledby="backup-import-title">
      <DialogTitle id="backup-import-title">استعادة البيانات</DialogTitle>
      <DialogContent>
        <DialogContentText id="backup-import-line" sx={{ mb: 1.5 }}>
          الصق نص النسخة الاحتياطية هنا:
        </DialogContentText>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={4}
          maxRows={8}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder='{"version": "2.0", ...}'
          slotProps={{ htmlInput: { 'aria-labelledby': 'backup-import-line', dir: 'ltr', style: { textAlign: 'start', fontFamily: 'monospace', fontSize: 13 } } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => finish(null)}>إلغاء</Button>
        <Button
          onClick={() => {
            const trimmed = text.trim();
            if (trimmed !== '') finish(trimmed);
          }}
        >
          استعادة
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Asks for pasted backup text; null when cancelled. The dialog stays open on an empty field. */
export function showImportDialog(): Promise<string | null> {
  let text: string | null = null;
  return showOverlay((close) => (
    <ImportDialog
      onClosed={(value) => {
        text = value;
        close();
      }}
    />
  )).then(() => text);
}
