import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import FormatQuoteRounded from '@mui/icons-material/FormatQuoteRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { platform } from '@/platform';
import { AppDialog } from './app-sheet';
import { showOverlay } from './overlay-host';
import { drawShareCard, SHARE_CARD_TEXT_FONT } from './share-card-image';
import { SHARE_CARD_COLORS, SHARE_CARD_SIGNATURE, SHARE_CARD_THEMES, shareCardPlainText, shareCardReferenceLine, type ShareCardTheme } from './share-card-theme';
import { shareTextOrCopy } from './share-text';
import { showSnackBar } from './snackbar-host';

export interface ShareCardRequest {
  reference: string;
  text: string;
  author?: string;
}

const GOLD = '#D4AF37';

/** Shares the card as a picture with its text beside it, or the text alone where pictures cannot be shared. */
export async function shareCard(request: ShareCardRequest, theme: ShareCardTheme): Promise<void> {
  const plain = shareCardPlainText(request.text, request.reference);
  const picture = await drawShareCard({ text: request.text, referenceLine: shareCardReferenceLine(request.reference, request.author), theme }).catch((error: unknown) => {
    debugLog(`IslamicShareCardDialog: drawing the card failed (${errorText(error)})`);
    return null;
  });
  if (picture) {
    const outcome = await platform.share.shareFile({ fileName: 'zelwa-card.png', mimeType: 'image/png', data: picture, text: plain });
    if (outcome !== 'unsupported') return;
  }
  await shareTextOrCopy({ text: plain });
}

function ShareCardView({ request, close }: ShareCardProps) {
  const [open, setOpen] = useState(true);
  const [theme, setTheme] = useState<ShareCardTheme>('emerald');
  const colors = SHARE_CARD_COLORS[theme];
  const dismiss = () => setOpen(false);

  const copy = async () => {
    try {
      await platform.clipboard.writeText(shareCardPlainText(request.text, request.reference));
    } catch (error) {
      debugLog(`IslamicShareCardDialog: copy failed (${errorText(error)})`);
      showSnackBar('تعذر نسخ النص');
      return;
    }
    dismiss();
    showSnackBar('تم نسخ النص بنجاح', { durationMs: 4000 });
  };

  const share = () => {
    dismiss();
    // The share sheet is not waited for; closing it without sharing is no failure.
    void shareCard(request, theme).catch((error: unknown) => {
      debugLog(`IslamicShareCardDialog: share failed (${errorText(error)})`);
      showSnackBar('تعذرت المشاركة');
    });
  };

  return (
    <AppDialog open={open} onClose={dismiss} slotProps={{ transition: { onExited: close }, paper: { sx: { borderRadius: '20px', p: 2.5, m: 2, width: '100%' } } }} aria-labelledby="share-card-title">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography id="share-card-title" component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          بطاقة المشاركة
        </Typography>
        <IconButton aria-label="إغلاق" onClick={dismiss} size="small">
          <CloseRounded sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <Box role="group" aria-label="لون البطاقة" sx={{ display: 'flex', justifyContent: 'center', gap: 1.5, mt: 1 }}>
        {SHARE_CARD_THEMES.map((t) => {
          const selected = t === theme;
          const c = SHARE_CARD_COLORS[t];
          return (
            <Box
              key={t}
              component="button"
              type="button"
              aria-label={c.label}
              aria-pressed={selected}
              data-theme={t}
              onClick={() => setTheme(t)}
              sx={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                p: 0,
                cursor: 'pointer',
                bgcolor: c.swatch,
                border: selected ? `3px solid ${GOLD}` : `1px solid ${t === 'parchment' ? '#A0AEC0' : 'transparent'}`,
                boxShadow: selected ? `0 0 6px ${GOLD}` : 'none',
              }}
            />
          );
        })}
      </Box>
      <Box
        data-testid="share-card"
        data-theme={theme}
        sx={{
          mt: 2,
          borderRadius: '20px',
          border: `1.5px solid ${colors.border}`,
          boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
          background: `linear-gradient(135deg, ${colors.gradient[0]}, ${colors.gradient[1]})`,
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <FormatQuoteRounded aria-hidden sx={{ fontSize: 24, color: colors.accent }} />
          <Typography component="span" sx={{ color: colors.accent, fontSize: 11, fontWeight: 700, letterSpacing: 0.5 }}>
            {SHARE_CARD_SIGNATURE}
          </Typography>
        </Box>
        <Typography dir="rtl" data-testid="share-card-text" sx={{ mt: 1, color: colors.text, fontFamily: SHARE_CARD_TEXT_FONT, fontSize: 16, fontWeight: 600, lineHeight: 1.8, textAlign: 'center', userSelect: 'text', whiteSpace: 'pre-line' }}>
          {request.text}
        </Typography>
        <Typography component="span" data-testid="share-card-reference" sx={{ mt: 2, px: 1.5, py: 0.5, borderRadius: 999, bgcolor: 'rgba(0,0,0,0.15)', color: colors.accent, fontSize: 11, fontWeight: 700 }}>
          {shareCardReferenceLine(request.reference, request.author)}
        </Typography>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, mt: 3 }}>
        <Button variant="outlined" startIcon={<ContentCopyRounded />} onClick={() => void copy()}>
          نسخ النص
        </Button>
        <Button variant="contained" startIcon={<ShareRounded />} onClick={share}>
          مشاركة
        </Button>
      </Box>
    </AppDialog>
  );
}

interface ShareCardProps {
  request: ShareCardRequest;
  close: () => void;
}

/** The share card of a quoted text in four colour themes; opened by the Quran sheets. */
export const IslamicShareCardDialog = {
  show(request: ShareCardRequest): Promise<void> {
    return showOverlay((close) => <ShareCardView request={request} close={close} />);
  },
};
