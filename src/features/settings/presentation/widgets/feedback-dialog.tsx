import { Button, CircularProgress, DialogActions, DialogContent, DialogTitle, TextField, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { AppConfig, developerMessagingLink } from '@/core/config';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import { shareTextOrCopy } from '@/core/widgets/share-text';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { useIsShown } from '@/core/widgets/use-is-shown';
import { platform } from '@/platform';
import { composeFeedbackBody, FEEDBACK_MAX_LENGTH, FeedbackService } from '../../domain/services/feedback-service';

export const FEEDBACK_SENT_MESSAGE = 'وصلتنا رسالتك، جزاك الله خيراً 🌿';
export const FEEDBACK_COPIED_MESSAGE = 'ما قدرناش نبعت رسالتك، فنسخناها لك — الصقها في رسالة للمطوّر';
export const FEEDBACK_LOST_MESSAGE = 'تعذّر إرسال رسالتك — حاول مرة أخرى لاحقًا';

/** The promise under the fields: a build without a backend cannot send a note straight to the developer. */
export function feedbackNote(): string {
  return AppConfig.backendOrigin
    ? 'رأيك بيساعدنا نطوّر «زلوة». رسالتك بتوصل للمطوّر مباشرةً.'
    : 'رأيك بيساعدنا نطوّر «زلوة». بعد «إرسال» هتختار التطبيق اللي تبعت بيه رسالتك للمطوّر.';
}

/**
 * Hands a note the backend did not take to a messaging app, else to the share sheet (where there
 * is none it is copied, and the user told so): it is never lost without a word.
 */
async function handOver(body: string): Promise<void> {
  const link = developerMessagingLink();
  let opened = false;
  if (link) {
    try {
      opened = await platform.links.openExternal(`${link}?text=${encodeURIComponent(body)}`);
    } catch {
      opened = false;
    }
  }
  if (opened) return;
  try {
    await shareTextOrCopy({ text: body }, FEEDBACK_COPIED_MESSAGE);
  } catch (error) {
    debugLog(`FeedbackDialog: handing the note over failed: ${errorText(error)}`);
    showSnackBar(FEEDBACK_LOST_MESSAGE, { durationMs: 4000 });
  }
}

function FeedbackDialogView({ title, close }: { title: string; close: () => void }) {
  const theme = useTheme();
  const isShown = useIsShown();
  const [open, setOpen] = useState(true);
  const [message, setMessage] = useState('');
  const [contact, setContact] = useState('');
  const [sending, setSending] = useState(false);

  // While sending, the dialog stays: closing it then would drop a note the backend may refuse.
  const dismiss = () => {
    if (!sending) setOpen(false);
  };

  const submit = async () => {
    const text = message.trim();
    if (!text || sending) return;
    const reply = contact.trim();
    const body = composeFeedbackBody(title, text, reply);
    setSending(true);
    const accepted = await FeedbackService.instance.send({ kind: title, message: text, contact: reply || undefined });
    if (!isShown()) return;
    setOpen(false);
    if (accepted) showSnackBar(FEEDBACK_SENT_MESSAGE, { durationMs: 4000 });
    else await handOver(body);
  };

  const labelId = 'feedback-dialog-title';
  return (
    <AppDialog open={open} onClose={dismiss} aria-labelledby={labelId} fullWidth maxWidth="xs" slotProps={{ transition: { onExited: close } }}>
      <DialogTitle id={labelId} sx={{ fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          autoFocus
          multiline
          maxRows={4}
          minRows={3}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          placeholder="اكتب رسالتك أو اقتراحك هنا..."
          disabled={sending}
          slotProps={{ htmlInput: { 'aria-label': 'رسالتك', maxLength: FEEDBACK_MAX_LENGTH } }}
        />
        <TextField
          label="وسيلة للتواصل معك (اختياري)"
          placeholder="بريدك أو رقمك — لو حابب نرد عليك"
          value={contact}
          onChange={(e) => setContact(e.target.value)}
          disabled={sending}
          type="email"
          slotProps={{ htmlInput: { maxLength: 200, inputMode: 'email' } }}
        />
        <Typography sx={{ fontSize: 12, color: theme.zelwa.textSecondary }}>{feedbackNote()}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={dismiss} disabled={sending}>
          إلغاء
        </Button>
        <Button variant="contained" onClick={() => void submit()} disabled={sending} sx={{ minWidth: 88 }}>
          {sending ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label="جارٍ الإرسال" /> : 'إرسال'}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** The dialog in which a user writes a note or a suggestion to the developer. */
export const FeedbackDialog = {
  show(title: string): Promise<void> {
    return showOverlay((close) => <FeedbackDialogView title={title} close={close} />);
  },
};
