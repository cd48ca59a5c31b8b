/*
 * Draws the playback controls for one surah and turns taps into calls on the player service. The
 * player comes through `useNotifier`, so the bar redraws on each change, and it may hold a
 * different surah from the one this bar is for. The play button pauses, resumes, starts this surah
 * or refuses it, depending on the player and the chosen reciter. The reciter picker and the
 * download sheet open as separate overlays.
 */
import DownloadForOfflineOutlined from '@mui/icons-material/DownloadForOfflineOutlined';
import PauseCircleFilledRounded from '@mui/icons-material/PauseCircleFilledRounded';
import PlayCircleFilledRounded from '@mui/icons-material/PlayCircleFilledRounded';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import RepeatOneOnRounded from '@mui/icons-material/RepeatOneOnRounded';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import { ButtonBase, IconButton, Tooltip, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { recitationCatalogProvider, recitationPlayerStateProvider, selectedReciterSourceProvider } from '../providers/recitation-providers';
import { RecitationBarFrame } from './recitation-bar-frame';
import { RecitationDownloadSheet } from './recitation-download-sheet';
import { lacksSurahMessage } from './recitation-labels';
import { useNotifier } from './use-notifier';

/** The surah recitation's bar at the bottom of the reader. */
export function RecitationPlayerBar({ surahNumber, surahName }: { surahNumber: number; surahName: string }) {
  const theme = useTheme();
  const player = useNotifier(recitationPlayerStateProvider);
  const selectedRow = useAtomValue(selectedReciterSourceProvider);
  const catalog = useAtomValue(recitationCatalogProvider);
  // Both times are cut to whole units before dividing, and a duration below 1 gives 0 instead of a
  // division by zero.
  const d = Math.trunc(player.duration);
  // With position 30.9 and duration 120.4 this is 30 / 120 = 0.25. The clamp keeps a position past
  // the end at 1 and a negative one at 0.
  const progress = d < 1 ? 0 : Math.min(1, Math.max(0, Math.trunc(player.position) / d));
  // Compares the surah alone, so it stays true while this surah is paused. It only picks the
  // title's wording.
  const playingHere = player.currentSurah === surahNumber;
  // Loading counts as playing, so a tap during a slow start pauses it. Once paused while still
  // loading, the button offers play again.
  const showsPause = player.isPlaying || player.isLoading && !player.pausedWhileLoading;
  // The player's own source wins over the selection, so the bar names the reciter in the player
  // even when another is selected. The loading text shows only when neither exists.
  const subtitle = player.currentSource?.nameArabic ?? selectedRow?.nameArabic ?? 'جارِ التحميل...';

  // Branches on the same `showsPause` that picks the icon, so a tap does what the button shows.
  const onPlay = () => {
    if (showsPause) {
      // Pauses whatever is playing, even if it is another surah than this bar's.
      void player.pause();
      return;
    }
    // With no reciter selected the first catalog row is used.
    const row = selectedRow ?? catalog[0];
    // An empty catalog gives no row, and the tap does nothing.
    if (!row) return;
    // The service resumes a pause, and starts a surah that has ended again.
    if (player.currentSource?.id === row.id && player.currentSurah === surahNumber) void player.resume();
    else if (surahNumber > row.surahCount) showSnackBar(lacksSurahMessage(surahName, row));
    else void player.play(row, surahNumber);
  };
  // The picker (lists, search field, chips) is fetched on first use, not with every reader open.
  const openPicker = () =>
    void import('./reciter-picker-sheet').then((m) => m.showReciterPickerSheet()).catch((error: unknown) => debugLog(`The reciter picker failed to load: ${errorText(error)}`));

  // The frame gets null instead of 0 while the duration is not positive, which keeps an unknown
  // length apart from a recitation at its start.
  return (
    <RecitationBarFrame progress={player.duration > 0 ? progress : null} label="تلاوة السورة">
      <Tooltip title={showsPause ? 'إيقاف مؤقت' : 'تشغيل'}>
        <IconButton onClick={onPlay} aria-label={showsPause ? 'إيقاف مؤقت' : 'تشغيل'} className="zelwa-bar-play" style={{ color: theme.palette.primary.main }}>
          {showsPause ? <PauseCircleFilledRounded className="zelwa-bar-play-icon" /> : <PlayCircleFilledRounded className="zelwa-bar-play-icon" />}
        </IconButton>
      </Tooltip>
      <ButtonBase onClick={openPicker} className="zelwa-bar-titles">
        <div className="zelwa-bar-titles-inner">
          <p className="zelwa-bar-title" style={{ fontFamily: INTERFACE_FONT_STACK }}>{`${playingHere ? 'تلاوة ' : 'استمع إلى '}${surahName}`}</p>
          <p className="zelwa-bar-subtitle" style={{ fontFamily: INTERFACE_FONT_STACK, color: theme.zelwa.onSurfaceVariant }} data-testid="recitation-bar-reciter">
            {subtitle}
          </p>
        </div>
      </ButtonBase>
      <Tooltip title={player.repeatMode === 'repeatSurah' ? 'إلغاء التكرار (مفعل)' : 'تكرار السورة للحفظ'}>
        <IconButton
          onClick={() => player.toggleRepeatSurah()}
          aria-label={player.repeatMode === 'repeatSurah' ? 'إلغاء التكرار (مفعل)' : 'تكرار السورة للحفظ'}
          aria-pressed={player.repeatMode === 'repeatSurah'}
          style={{ color: player.repeatMode === 'repeatSurah' ? theme.palette.primary.main : theme.palette.text.primary }}
        >
          {player.repeatMode === 'repeatSurah' ? <RepeatOneOnRounded /> : <RepeatRounded />}
        </IconButton>
      </Tooltip>
      <Tooltip title="تحميل للاستماع بدون إنترنت">
        <IconButton onClick={() => void RecitationDownloadSheet.show(surahName, surahNumber)} aria-label="تحميل للاستماع بدون إنترنت" style={{ color: theme.palette.text.primary }}>
          <DownloadForOfflineOutlined />
        </IconButton>
      </Tooltip>
      <Tooltip title="تغيير القارئ">
        <IconButton onClick={openPicker} aria-label="تغيير القارئ" style={{ color: theme.palette.text.primary }}>
          <RecordVoiceOverOutlined />
        </IconButton>
      </Tooltip>
    </RecitationBarFrame>
  );
}
