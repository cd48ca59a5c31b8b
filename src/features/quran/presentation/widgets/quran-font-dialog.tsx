import CloseRounded from '@mui/icons-material/CloseRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import { Box, IconButton, Radio, Typography } from '@mui/material';
import { useState } from 'react';
import { BrandColors } from '@/core/theme/app-colors';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import { QURAN_FONT_LABELS, QURAN_FONT_TYPES, type QuranFontType } from '../screens/quran-font-type';

interface FontDialogProps {
  current: QuranFontType;
  onChosen: (type: QuranFontType) => void;
  close: () => void;
}

function QuranFontDialogView({ current, onChosen, close }: FontDialogProps) {
  const [open, setOpen] = useState(true);
  const [selected] = useState(current);
  const choose = (type: QuranFontType) => {
    onChosen(type);
    setOpen(false);
  };
  return (
    <AppDialog
      open={open}
      onClose={() => setOpen(false)}
      aria-labelledby="quran-font-title"
      slotProps={{ transition: { onExited: close }, paper: { sx: { borderRadius: '28px', mx: 3, p: 2, width: '100%' } } }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '40px 1fr 40px', alignItems: 'center' }}>
        <span />
        <Typography id="quran-font-title" component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          الخطوط
        </Typography>
        <IconButton aria-label="إغلاق" onClick={() => setOpen(false)}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: BrandColors.emerald, mx: 'auto', mt: 1 }} />
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', lineHeight: 1.5, mt: 1.5, mb: 2, fontSize: 14 }}>
        لجعل مظهر المصحف مشابه لمصحف المدينة يمكنك اختيار خطوط المصحف
      </Typography>
      <Box role="radiogroup" aria-labelledby="quran-font-title" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {QURAN_FONT_TYPES.map((type) => {
          const isSelected = type === selected;
          return (
            <Box
              key={type}
              component="label"
              data-font-type={type}
              onClick={(e) => {
                // The radio's own change handles taps on it; a tap elsewhere on the row chooses too.
                if ((e.target as HTMLElement).tagName !== 'INPUT') {
                  e.preventDefault();
                  choose(type);
                }
              }}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                px: 1,
                py: 0.5,
                borderRadius: '14px',
                cursor: 'pointer',
                border: isSelected ? `2px solid ${BrandColors.emerald}` : '1px solid',
                borderColor: isSelected ? BrandColors.emerald : 'divider',
              }}
            >
              <Radio
                checked={isSelected}
                onChange={() => choose(type)}
                value={type}
                name="quran-font"
                sx={{ color: BrandColors.emerald, '&.Mui-checked': { color: BrandColors.emerald } }}
              />
              <Typography component="span" sx={{ flex: 1, fontWeight: isSelected ? 700 : 400, fontFamily: type === 'tajweed' ? QURAN_FONT_STACK : undefined, fontSize: 16 }}>
                {QURAN_FONT_LABELS[type]}
              </Typography>
              {type !== 'standard' ? <DownloadDoneRounded aria-hidden sx={{ color: BrandColors.emerald }} /> : null}
            </Box>
          );
        })}
      </Box>
    </AppDialog>
  );
}

/** The reader's font choice; a choice is handed to `onChosen` and closes the dialog. */
export const QuranFontDialog = {
  show(current: QuranFontType, onChosen: (type: QuranFontType) => void): Promise<void> {
    return showOverlay((close) => <QuranFontDialogView current={current} onChosen={onChosen} close={close} />);
  },
};
