/*
 * Shows the tafsir of one ayah in a draggable sheet and lets the reader step to its neighbours,
 * resize the text, copy it or make a share card. The surah is fixed while the sheet is open; only
 * the ayah number and the font size are local state. The surah's detail and its tafsir are loaded
 * by two separate providers, and the texts for the current ayah are picked out of them on each
 * render, so stepping changes a number and does not start a new request for the same surah. Either
 * one may arrive first, and the sheet copes with a missing ayah text or count.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import TextDecreaseRounded from '@mui/icons-material/TextDecreaseRounded';
import TextIncreaseRounded from '@mui/icons-material/TextIncreaseRounded';
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography, useTheme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { AppTypography } from '@/core/theme/app-typography';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { IslamicShareCardDialog } from '@/core/widgets/islamic-share-card-dialog';
import { showOverlay } from '@/core/widgets/overlay-host';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { platform } from '@/platform';
import { dataOf, useAsyncValue, useInvalidate } from '@/core/state';
import { surahDetailProvider, surahTafsirProvider } from '../providers/quran-providers';
import { tafsirTextFor } from '../screens/reader-rows';
import { SheetFrame } from '@/core/widgets/sheet-frame';
import { DraggableHandle, useDraggableExtent, useQuranSheet } from './quran-sheet-parts';
import { READER_GOLD } from './reader-colors';
import { SINGLE_LINE_TITLE_LINE_HEIGHT } from '@/core/theme/app-typography';

/**
 * Used in the sheet's heading, in the copied text and as the author on the share card, so a change
 * here shows in all three.
 */
export const TAFSIR_SOURCE = 'التفسير الميسر';
const TAFSIR_PUBLISHER = 'مجمع الملك فهد لطباعة المصحف الشريف';

/**
 * The steps land exactly on both limits: two taps down give 15.5 and 14, six taps up give 18.5,
 * 20, 21.5, 23, 24.5 and 26. A new step or start that misses a limit is still held by the clamps
 * in the buttons.
 */
export const TAFSIR_FONT = { start: 17, min: 14, max: 26, step: 1.5 } as const;

/** What "نسخ" copies: the ayah (when known), its reference, and the tafsir under its source's name. */
export function tafsirPlainText(ayahText: string | null, surahName: string, ayahNumber: number, tafsirText: string): string {
  // Only null drops the line. The reference and the tafsir are written either way, so a copy made
  // before the ayah text has loaded still says which ayah it belongs to.
  const ayahLine = ayahText !== null ? `﴿ ${ayahText} ﴾\n` : '';
  return `${ayahLine}[${surahName}: ${ayahNumber}]\n\n${TAFSIR_SOURCE}:\n${tafsirText}`;
}

/**
 * The ayah number is only the starting point; the surah's name and number hold until the sheet
 * closes.
 */
export interface TafsirSheetArgs {
  ayahNumber: number;
  surahName: string;
  surahNumber: number;
}

/**
 * The span around the button is needed because a disabled button fires no pointer events, so the
 * tooltip needs an enabled element to listen on.
 */
function HeaderButton({ label, onClick, disabled, children }: { label: string; onClick: () => void; disabled: boolean; children: ReactNode }) {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton aria-label={label} onClick={onClick} disabled={disabled} size="small">
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

function AyahTafsirSheetView({ args, close }: { args: TafsirSheetArgs; close: () => void }) {
  const { surahNumber, surahName } = args;
  const theme = useTheme();
  const sheet = useQuranSheet(close);
  // The result is used in two places that belong together: its height sizes the frame and its
  // handlers go on the handle.
  const drag = useDraggableExtent(0.78, 0.45, 0.95, sheet.dismiss);
  // Seeded from the arguments once. After that only the previous and next buttons move it.
  const [ayahNumber, setAyahNumber] = useState(args.ayahNumber);
  const [fontSize, setFontSize] = useState<number>(TAFSIR_FONT.start);
  const detail = dataOf(useAsyncValue(surahDetailProvider(surahNumber)));
  const tafsirState = useAsyncValue(surahTafsirProvider(surahNumber));
  // Invalidates the same provider that tafsirState reads, so a retry loads the tafsir of the whole
  // surah again, not of one ayah.
  const retry = useInvalidate(surahTafsirProvider(surahNumber));

  // Undefined until the detail is there. Until then the counter is hidden and the next button is
  // disabled, since the last ayah isn't known.
  const ayahCount = detail?.ayahs.length;
  // Matched by the ayah's own number and not by its index, so the lookup doesn't depend on the
  // order of the list. No match gives null, which hides the ayah's box.
  const ayahText = detail?.ayahs.find((a) => a.numberInSurah === ayahNumber)?.text ?? null;
  // Missing data and a missing entry both become null, so one test against null governs the body,
  // the copy and the card.
  const tafsirText = tafsirTextFor(dataOf(tafsirState) ?? null, ayahNumber) ?? null;

  const copy = async () => {
    // The header button is disabled in this case too; the check also narrows the type to string
    // for the call below.
    if (tafsirText === null) return;
    try {
      await platform.clipboard.writeText(tafsirPlainText(ayahText, surahName, ayahNumber, tafsirText));
    } catch (error) {
      debugLog(`AyahTafsirSheet: copy failed (${errorText(error)})`);
      showSnackBar('تعذر النسخ');
      return;
    }
    // The success message appears only if the sheet is still shown once the write ends. The
    // failure message above has no such condition.
    if (sheet.isShown()) showSnackBar('تم نسخ الآية وتفسيرها', { durationMs: 2000 });
  };
  const share = () => {
    if (tafsirText === null) return;
    // The card opens without dismissing this sheet. With no ayah text it holds the tafsir alone,
    // otherwise the ayah, an empty line and the tafsir.
    void IslamicShareCardDialog.show({
      reference: `سورة ${surahName} — آية ${ayahNumber}`,
      text: ayahText !== null ? `${ayahText}\n\n${tafsirText}` : tafsirText,
      author: TAFSIR_SOURCE,
    });
  };

  // The order of the branches matters: text is tested before the status, so whenever there is
  // tafsir for this ayah it is shown, whatever the provider's status is.
  let body: ReactNode;
  if (tafsirText !== null) {
    body = (
      <Typography dir="rtl" data-testid="tafsir-text" sx={{ ...AppTypography.textTheme(theme.palette.text.primary, theme.palette.text.secondary).bodyLarge, fontSize, lineHeight: 1.95, textAlign: 'justify', userSelect: 'text' }}>
        {tafsirText}
      </Typography>
    );
  } else if (tafsirState.status === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress size={28} aria-label="جارِ التحميل" />
      </Box>
    );
  } else if (tafsirState.status === 'error') {
    body = (
      <Box role="alert" sx={{ textAlign: 'center', py: 3 }}>
        <Typography>تعذر تحميل التفسير</Typography>
        <Button onClick={retry}>إعادة المحاولة</Button>
      </Box>
    );
  } else {
    // Reached when the tafsir is neither loading nor failed but has no text for this ayah, so no
    // retry is offered.
    body = <Typography sx={{ color: 'text.secondary', textAlign: 'center', py: 3 }}>لا يتوفر تفسير لهذه الآية</Typography>;
  }

  // The header and footer don't shrink and the middle region has minHeight 0, so only the text
  // scrolls. In a surah of 7 ayahs, the previous button is disabled at 1 and the next at 7, which
  // keeps the number within the surah.
  return (
    <SheetFrame open={sheet.open} onDismiss={sheet.dismiss} onExited={sheet.onExited} labelId="tafsir-sheet-title" radius={28} height={drag.height} testId="tafsir-sheet">
      <DraggableHandle handlers={drag.handlers} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pb: 1, flexShrink: 0 }}>
        <Typography id="tafsir-sheet-title" component="h2" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, lineHeight: SINGLE_LINE_TITLE_LINE_HEIGHT, px: 1.5, py: 0.5, borderRadius: 999, bgcolor: (t) => withOpacity(t.palette.primary.main, 0.1), color: 'primary.main' }}>
          سورة {surahName} — آية <bdi>{ayahNumber}</bdi>
        </Typography>
        <HeaderButton label="تصغير الخط" disabled={fontSize <= TAFSIR_FONT.min} onClick={() => setFontSize((s) => Math.max(TAFSIR_FONT.min, s - TAFSIR_FONT.step))}>
          <TextDecreaseRounded />
        </HeaderButton>
        <HeaderButton label="تكبير الخط" disabled={fontSize >= TAFSIR_FONT.max} onClick={() => setFontSize((s) => Math.min(TAFSIR_FONT.max, s + TAFSIR_FONT.step))}>
          <TextIncreaseRounded />
        </HeaderButton>
        <HeaderButton label="نسخ" disabled={tafsirText === null} onClick={() => void copy()}>
          <ContentCopyRounded />
        </HeaderButton>
        <HeaderButton label="بطاقة للمشاركة" disabled={tafsirText === null} onClick={share}>
          <PaletteRounded />
        </HeaderButton>
      </Box>
      {/* Focusable, so the text can be scrolled from a keyboard too. */}
      <Box tabIndex={0} role="region" aria-label="التفسير" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2, '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 } }}>
        {ayahText !== null ? (
          <Box sx={{ borderRadius: '16px', border: `1px solid ${withOpacity(READER_GOLD, 0.35)}`, p: 2, mb: 2 }}>
            <Box component="p" dir="rtl" data-testid="tafsir-ayah" sx={{ m: 0, textAlign: 'center', ...AppTypography.quranVerse(theme.zelwa.onSurface, 0.78) }}>
              ﴿ {ayahText} ﴾
            </Box>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          <MenuBookRounded aria-hidden sx={{ color: 'primary.main' }} />
          <Box>
            <Typography sx={{ color: 'primary.main', fontWeight: 700, fontSize: 15 }}>{TAFSIR_SOURCE}</Typography>
            <Typography sx={{ color: 'text.secondary', fontSize: 12 }}>{TAFSIR_PUBLISHER}</Typography>
          </Box>
        </Box>
        {body}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, pt: 0.5, pb: 'calc(8px + env(safe-area-inset-bottom))', borderTop: 1, borderColor: 'divider', flexShrink: 0 }}>
        <Button startIcon={<ArrowForwardRounded />} disabled={ayahNumber <= 1} onClick={() => setAyahNumber((n) => n - 1)}>
          الآية السابقة
        </Button>
        {ayahCount !== undefined ? (
          <Typography component="span" sx={{ fontSize: 14 }}>
            <bdi>
              {ayahNumber} / {ayahCount}
            </bdi>
          </Typography>
        ) : null}
        <Button endIcon={<ArrowBackRounded />} disabled={ayahCount === undefined || ayahNumber >= ayahCount} onClick={() => setAyahNumber((n) => n + 1)}>
          الآية التالية
        </Button>
      </Box>
    </SheetFrame>
  );
}

/** One ayah with its tafsir, stepping through the surah's ayahs. */
export const AyahTafsirSheet = {
  // Resolves without a value; the ayah the reader stepped to is not reported back.
  show(args: TafsirSheetArgs): Promise<void> {
    return showOverlay((close) => <AyahTafsirSheetView args={args} close={close} />);
  },
};
