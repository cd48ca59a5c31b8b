/*
 * Shows one ayah with a grid of buttons that act on it. The buttons work in two ways: those that
 * open another sheet or dialog hand that step to sheet.dismissThen, while copy, share, bookmark
 * and favourite run through thenClose, which waits for the work and closes the sheet only if it
 * succeeded. The bookmark and favourite marks are not kept here: they are looked up in shared sets
 * of ayah references, and the buttons write back through the matching actions.
 * AyahActionSheet.show mounts the view as an overlay and gives it the function that ends that
 * overlay.
 */
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { QURAN_FONT_STACK } from '@/core/theme/app-typography';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { IslamicShareCardDialog } from '@/core/widgets/islamic-share-card-dialog';
import { showOverlay } from '@/core/widgets/overlay-host';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { shareTextOrCopy } from '@/core/widgets/share-text';
import { platform } from '@/platform';
import type { AyahEntity } from '../../domain/entities/ayah-entity';
import { ayahRef } from '../../domain/entities/ayah-ref';
import { quranBookmarkRefsProvider, quranFavoriteRefsProvider, setBookmarkAction, setFavoriteAction } from '../providers/quran-providers';
import { AyahRepeatSheet } from './ayah-repeat-sheet';
import { AyahTafsirSheet } from './ayah-tafsir-sheet';
import { SheetFrame } from '@/core/widgets/sheet-frame';
import { useQuranSheet } from './quran-sheet-parts';

/** The ayah, an empty line, and its bracketed reference signed with the app's name. */
export function ayahShareText(ayah: AyahEntity, surahName: string): string {
  // Copy and share both use this string, so the two give the same text. The number is the ayah's
  // place within its surah: ayah 5 ends with "[name: 5]" and the signature after the empty line.
  return `${ayah.text}\n\n[${surahName}: ${ayah.numberInSurah}] — زلوة`;
}

/**
 * One icon over its label. The highlighted flag sets the colour and the pressed state together, so
 * what is seen and what a screen reader announces can't drift apart.
 */
function ActionButton({ icon, label, onTap, highlighted = false }: { icon: ReactNode; label: string; onTap: () => void; highlighted?: boolean }) {
  // A false flag becomes undefined, which makes React leave aria-pressed out. Plain actions such
  // as copy are therefore not announced as toggles.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={highlighted || undefined}
      sx={{
        width: 84,
        borderRadius: '12px',
        py: 1,
        px: 0.5,
        flexDirection: 'column',
        gap: 0.5,
        color: highlighted ? 'primary.main' : (t) => t.zelwa.onSurfaceVariant,
      }}
    >
      <Box sx={{ lineHeight: 0, '& svg': { fontSize: 24 } }}>{icon}</Box>
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 500, color: 'inherit', lineHeight: 1.3 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Holds no state of its own beyond the sheet's open state: the ayah comes in as a prop and the two
 * marks are read from atoms, so a change to either set redraws the buttons.
 */
function AyahActionSheetView({ ayah, surahName, close }: { ayah: AyahEntity; surahName: string; close: () => void }) {
  const sheet = useQuranSheet(close);
  // Both sets are searched with this key, so it has to come from ayahRef, with the surah number
  // first and the number within the surah second.
  const key = ayahRef(ayah.surahNumber, ayah.numberInSurah);
  // A tap sends the opposite of the value drawn here: a bookmarked ayah sends on: false, an
  // unmarked one on: true. The favourite below works the same way.
  const bookmarked = useAtomValue(quranBookmarkRefsProvider).has(key);
  const favourite = useAtomValue(quranFavoriteRefsProvider).has(key);
  const setBookmark = useSetAtom(setBookmarkAction);
  const setFavourite = useSetAtom(setFavoriteAction);
  // Spread into both setter calls, which add only the wanted state as "on".
  const target = { surahNumber: ayah.surahNumber, ayahNumber: ayah.numberInSurah };
  // A plain string for the share card. The sheet's heading writes the same words as markup,
  // because it isolates the number with bdi.
  const reference = `${surahName} • آية ${ayah.numberInSurah}`;

  // Work that awaits closes the sheet afterwards, only when it is still shown by then.
  const thenClose = async (work: () => Promise<unknown>, failureMessage: string, step: string) => {
    // The work arrives as a function and is called inside the try, so an error thrown before any
    // promise exists is caught just like a rejected one.
    try {
      await work();
    } catch (error) {
      // The step name goes only to the log; the reader sees the Arabic failure message.
      debugLog(`AyahActionSheet: ${step} failed (${errorText(error)})`);
      showSnackBar(failureMessage);
      // Returning here skips the dismissal, so after a failure the sheet stays open and the button
      // can be tapped again.
      return;
    }
    if (sheet.isShown()) sheet.dismiss();
  };

  return (
    <SheetFrame open={sheet.open} onDismiss={sheet.dismiss} onExited={sheet.onExited} labelId="ayah-sheet-title" testId="ayah-action-sheet">
      <Box sx={{ px: 2, pt: 2.5, pb: 'calc(16px + env(safe-area-inset-bottom))', overflowY: 'auto' }}>
        <Typography id="ayah-sheet-title" component="h2" sx={{ fontSize: 14, fontWeight: 600 }}>
          {surahName} • آية <bdi>{ayah.numberInSurah}</bdi>
        </Typography>
        {/* The interface font lacks the Uthmani marks: the ayah keeps the Quran font. */}
        <Typography lang="ar" sx={{ fontFamily: QURAN_FONT_STACK, fontSize: 19, textAlign: 'center', mt: 1.5, lineHeight: 1.9 }}>
          {ayah.text}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, mt: 2 }}>
          <ActionButton icon={<RepeatRounded />} label="تكرار للحفظ" onTap={() => sheet.dismissThen(() => void AyahRepeatSheet.show(ayah, surahName, { mode: 'memorise' }))} />
          <ActionButton icon={<SchoolRounded />} label="المصحف المعلّم" onTap={() => sheet.dismissThen(() => void AyahRepeatSheet.show(ayah, surahName, { mode: 'teaching' }))} />
          <ActionButton icon={<ContentCopyRounded />} label="نسخ الآية" onTap={() => void thenClose(() => platform.clipboard.writeText(ayahShareText(ayah, surahName)), 'تعذر نسخ الآية', 'copy')} />
          <ActionButton icon={<PaletteRounded />} label="تصميم بطاقة" onTap={() => sheet.dismissThen(() => void IslamicShareCardDialog.show({ reference, text: ayah.text }))} />
          <ActionButton icon={<ShareRounded />} label="مشاركة" onTap={() => void thenClose(() => shareTextOrCopy({ text: ayahShareText(ayah, surahName) }), 'تعذرت المشاركة', 'share')} />
          <ActionButton
            icon={bookmarked ? <BookmarkRounded /> : <BookmarkBorderRounded />}
            label="حفظ العلامة"
            highlighted={bookmarked}
            onTap={() => void thenClose(() => setBookmark({ ...target, on: !bookmarked }), 'تعذر حفظ العلامة', 'bookmark')}
          />
          <ActionButton icon={favourite ? <FavoriteRounded /> : <FavoriteBorderRounded />} label="مفضلة" highlighted={favourite} onTap={() => void thenClose(() => setFavourite({ ...target, on: !favourite }), 'تعذر الحفظ في المفضلة', 'favourite')} />
          <ActionButton
            icon={<MenuBookRounded />}
            label="التفسير"
            onTap={() => sheet.dismissThen(() => void AyahTafsirSheet.show({ ayahNumber: ayah.numberInSurah, surahName, surahNumber: ayah.surahNumber }))}
          />
        </Box>
      </Box>
    </SheetFrame>
  );
}

/** The actions on one ayah, from a tap on it in the reader. */
export const AyahActionSheet = {
  // The ayah is passed once and stays the same for as long as the sheet is open. The returned
  // promise is the overlay's own and carries no result, so a caller can't learn from it which
  // action was chosen.
  show(ayah: AyahEntity, surahName: string): Promise<void> {
    return showOverlay((close) => <AyahActionSheetView ayah={ayah} surahName={surahName} close={close} />);
  },
};
