import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DownloadForOfflineOutlined from '@mui/icons-material/DownloadForOfflineOutlined';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import { Box, Button, Divider, IconButton, LinearProgress, Tooltip, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { dataOf, useAsyncValue } from '@/core/state';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { showOverlay } from '@/core/widgets/overlay-host';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { useIsShown } from '@/core/widgets/use-is-shown';
import { ayahCountOf, ayahReciterNameFor } from '../../data/datasources/ayah-audio-catalog';
import { DEFAULT_AYAH_EDITION } from '../../domain/services/ayah-repeat-service';
import { recitationDownloadStateProvider, selectedAyahEditionProvider, selectedReciterSourceProvider } from '../providers/recitation-providers';
import { DOWNLOAD_BUSY_MESSAGE, ayahsSubtitle, lacksSurahMessage, surahRowSubtitle } from './recitation-labels';
import { useSheetDismiss } from '@/core/widgets/app-sheet';
import { SheetFrame } from '@/core/widgets/sheet-frame';
import { SheetHandle } from './quran-sheet-parts';
import { useNotifier } from './use-notifier';


interface DownloadRowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  downloading: boolean;
  complete: boolean;
  progress: number | null;
  onDownload?: () => void;
  onDelete?: () => void;
  onCancel?: () => void;
  testId: string;
}

/** The stop takes the place of "تحميل": a second tap of a double tap must not cancel what the first started. */
const STOP_ARMS_AFTER_MS = 500;

function useArmedAfter(shown: boolean, ms: number): boolean {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    setArmed(false);
    if (!shown) return;
    const timer = setTimeout(() => setArmed(true), ms);
    return () => clearTimeout(timer);
  }, [shown, ms]);
  return armed;
}

function DownloadRow({ icon, title, subtitle, downloading, complete, progress, onDownload, onDelete, onCancel, testId }: DownloadRowProps) {
  const stopArmed = useArmedAfter(downloading, STOP_ARMS_AFTER_MS);
  let control: ReactNode;
  if (downloading) {
    control = (
      <Button onClick={stopArmed ? onCancel : undefined} disabled={!onCancel} variant="text">
        إيقاف
      </Button>
    );
  } else if (complete) {
    control = (
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CheckCircleRounded color="primary" sx={{ fontSize: 20 }} aria-label="محفوظة" />
        <Tooltip title="حذف الملفات">
          <span>
            <IconButton size="small" onClick={onDelete} disabled={!onDelete} aria-label="حذف الملفات">
              <DeleteOutlineRounded sx={{ fontSize: 20 }} />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    );
  } else {
    control = (
      <Button onClick={onDownload} disabled={!onDownload} variant="contained" color="primary" size="small" disableElevation sx={{ bgcolor: (t) => t.zelwa.primaryContainer, color: (t) => t.zelwa.onPrimaryContainer, '&:hover': { bgcolor: (t) => t.zelwa.primaryContainer } }}>
        تحميل
      </Button>
    );
  }
  return (
    <Box data-testid={testId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ color: (t) => t.zelwa.onSurfaceVariant, display: 'flex', '& svg': { fontSize: 22 } }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
          <Typography sx={{ fontSize: 12, color: (t) => t.zelwa.onSurfaceVariant }} data-testid={`${testId}-subtitle`}>
            {subtitle}
          </Typography>
        </Box>
        {control}
      </Box>
      {downloading && progress !== null ? (
        <LinearProgress variant="determinate" value={progress * 100} aria-label={title} sx={{ mt: 1, height: 5, borderRadius: 999, bgcolor: (t) => t.zelwa.surfaceContainerHighest }} />
      ) : null}
    </Box>
  );
}

function RecitationDownloadSheetView({ surahName, surahNumber, close }: { surahName: string; surahNumber: number; close: () => void }) {
  const { open, dismiss, onExited } = useSheetDismiss(close);
  const downloads = useNotifier(recitationDownloadStateProvider);
  const row = useAtomValue(selectedReciterSourceProvider);
  const edition = dataOf(useAsyncValue(selectedAyahEditionProvider)) ?? DEFAULT_AYAH_EDITION;
  const isShown = useIsShown();
  const [surahSaved, setSurahSaved] = useState(false);
  const [cachedAyahs, setCachedAyahs] = useState(0);
  const [countsLoaded, setCountsLoaded] = useState(false);
  const count = ayahCountOf(surahNumber);

  const refreshCounts = useCallback(async () => {
    const saved = row ? await downloads.isSurahDownloaded(row, surahNumber) : false;
    const cached = await downloads.cachedAyahCount(edition, surahNumber);
    if (!isShown()) return;
    setSurahSaved(saved);
    setCachedAyahs(cached);
    setCountsLoaded(true);
  }, [downloads, row, edition, surahNumber, isShown]);

  useEffect(() => {
    void refreshCounts();
  }, [refreshCounts]);

  const ayahJob = downloads.isDownloadingAyahs(surahNumber);
  const surahJob = downloads.isDownloadingSurah(surahNumber);

  // The counts follow a job of this surah to its end, also one started before the sheet opened.
  const jobHere = ayahJob || surahJob;
  const jobWasHere = useRef(jobHere);
  useEffect(() => {
    if (jobWasHere.current && !jobHere) void refreshCounts();
    jobWasHere.current = jobHere;
  }, [jobHere, refreshCounts]);

  /** A tap that the service would drop says why. */
  const startJob = (job: () => Promise<void>) => {
    if (downloads.isBusy) {
      showSnackBar(DOWNLOAD_BUSY_MESSAGE);
      return;
    }
    void job().then(refreshCounts);
  };

  return (
    <SheetFrame open={open} onDismiss={dismiss} onExited={onExited} labelId="download-sheet-title" fullHeight>
      <Box sx={{ px: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))', overflowY: 'auto' }}>
        <SheetHandle />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <DownloadForOfflineOutlined color="primary" sx={{ fontSize: 20 }} />
          <Typography id="download-sheet-title" component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            الاستماع بدون إنترنت
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: (t) => t.zelwa.onSurfaceVariant }}>{surahName}</Typography>
        <Box sx={{ height: 16 }} />
        <DownloadRow
          testId="download-surah-row"
          icon={<MenuBookRounded />}
          title="تلاوة السورة كاملة"
          subtitle={surahRowSubtitle(row, surahSaved)}
          downloading={surahJob}
          complete={surahSaved}
          progress={surahJob ? downloads.progress.fraction : null}
          onDownload={
            row
              ? () => {
                  if (surahNumber > row.surahCount) showSnackBar(lacksSurahMessage(surahName, row));
                  else startJob(() => downloads.downloadSurah(row, surahNumber));
                }
              : undefined
          }
          onDelete={row && surahSaved ? () => void downloads.deleteSurah(row, surahNumber).then(refreshCounts) : undefined}
          onCancel={surahJob ? () => downloads.cancel() : undefined}
        />
        <Divider sx={{ my: 1.5 }} />
        <DownloadRow
          testId="download-ayahs-row"
          icon={<RepeatRounded />}
          title="آيات السورة للحفظ"
          subtitle={ayahsSubtitle({ jobRuns: ayahJob, progress: downloads.progress, countsLoaded, cached: cachedAyahs, count, name: ayahReciterNameFor(edition) })}
          downloading={ayahJob}
          complete={countsLoaded && count > 0 && cachedAyahs >= count}
          progress={ayahJob ? downloads.progress.fraction : null}
          onDownload={() => startJob(() => downloads.downloadSurahAyahs(edition, surahNumber))}
          onDelete={cachedAyahs !== 0 ? () => void downloads.deleteSurahAyahs(edition, surahNumber).then(refreshCounts) : undefined}
          onCancel={ayahJob ? () => downloads.cancel() : undefined}
        />
        <Box sx={{ height: 16 }} />
        <Typography sx={{ fontSize: 12, lineHeight: 1.6, color: (t) => t.zelwa.onSurfaceVariant }}>
          الملفات المحفوظة تُستخدم تلقائيًا عند التشغيل، وتبقى على جهازك حتى تحذفها.
        </Typography>
      </Box>
    </SheetFrame>
  );
}

/** Saving the surah for listening without a network. */
export const RecitationDownloadSheet = {
  show(surahName: string, surahNumber: number): Promise<void> {
    return showOverlay((close) => <RecitationDownloadSheetView surahName={surahName} surahNumber={surahNumber} close={close} />);
  },
};
