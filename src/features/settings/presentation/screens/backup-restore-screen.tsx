/*
 * Builds a backup document and hands it to a transfer for sharing, and restores one from a picked
 * file or pasted text. Both restore routes end in the same function, which runs the backup
 * service, reports progress, and picks one closing message from the result. After a restore that
 * wrote something, in-memory state is reloaded first and the caller's follow-up runs second. Two
 * flags disable the buttons during work, and a mounted marker guards the state updates that follow
 * an await. Failures are logged for developers and shown to the user as snackbars.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import ContentPasteRounded from '@mui/icons-material/ContentPasteRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import { AppBar, Box, Button, Card, IconButton, LinearProgress, Toolbar, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { reloadStoredDataAction } from '@/core/state';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isarProvider } from '@/core/database/isar-provider';
import { useAppNavigation } from '@/core/router/navigation-context';
import { debugLog } from '@/core/utils/debug-log';
import { errorText, type Result } from '@/core/utils/result';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { platform } from '@/platform';
import { isEmptyOutcome, type RestoreOutcome } from '../../domain/services/backup-restore';
import { BackupService } from '../../domain/services/backup-service';
import { backupShareSubject, readBackupText, type BackupTransfer } from '../../domain/services/backup-transfer';
import { showImportDialog } from '../widgets/backup-import-dialog';
import type { PreferenceRules } from '../../domain/services/preference-rules';
import { SINGLE_LINE_TITLE_LINE_HEIGHT } from '@/core/theme/app-typography';

export const BackupScreenTexts = {
  exportFailed: 'تعذّر تجهيز النسخة الاحتياطية الآن. جرّب تاني.',
  unreadableFile: 'مش قادر أقرا الملف ده. اختار ملف النسخة الاحتياطية بتاع زلوة.',
  notBackupFile: 'الملف ده مش نسخة احتياطية من زلوة. اختار الملف اللي اسمه يبدأ بـ zelwa-backup.',
  notBackupText: 'النص المُلصق ليس نسخة احتياطية من زلوة. تأكد من نسخه كامل من أوله لآخره.',
  // The skipped part appears only above zero: restored(3) gives just the count, while restored(1,
  // 2) adds a sentence saying that 2 invalid items were passed over.
  restored: (n: number, skipped = 0) => `تمت الاستعادة — عدد العناصر: ${n}.${skipped > 0 ? ` عناصر غير صالحة تم تخطيها: ${skipped}.` : ''} أعد فتح التطبيق ليظهر كل شيء في مكانه.`,
  restoring: 'جارٍ الاستعادة…',
} as const;

export interface BackupRestoreScreenProps {
  /**
   * The screen relies on pickFile resolving to a null value for a cancelled pick and rejecting for
   * a real failure, since it stays silent for the first and shows a message for the second.
   */
  transfer: BackupTransfer;
  /** Whether a restored own-adhan reference is a file in the app's own storage. */
  ownAdhanFileUsable(path: string): Promise<boolean>;
  /** How the app stores its own preferences, so a restored value it could not read is skipped. */
  preferenceRules?: PreferenceRules;
  /** After a restore that wrote something: what must follow the restored settings (the salawat reminders). */
  onRestored?: () => Promise<void>;
}

/**
 * Shared frame for the export and restore blocks. The title is a second-level heading, beneath the
 * page's single first-level one in the app bar.
 */
function BlockCard({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, color: 'primary.main' }}>
        {icon}
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, color: 'text.primary' }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Card>
  );
}

/** Export of the backup file, and restore from a picked file or pasted text. */
export function BackupRestoreScreen({ transfer, ownAdhanFileUsable, preferenceRules, onRestored }: BackupRestoreScreenProps) {
  const nav = useAppNavigation();
  const db = useAtomValue(isarProvider);
  const [exporting, setExporting] = useState(false);
  const [restoring, setRestoring] = useState(false);
  const [progress, setProgress] = useState(0);
  const reloadStoredData = useSetAtom(reloadStoredDataAction);
  // Tracks whether the screen is still mounted. A ref is used because callbacks that finish later
  // must see the current value, not the one captured when they were created, and changing it needs
  // no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by the initial value: React's Strict Mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave the marker
    // false on a visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Disables export, file restore and paste together, so none of these buttons can start a second
  // job while an export or a restore is running.
  const busy = exporting || restoring;
  // A new service is made for each job, so it takes the database and props of the render in which
  // the job began.
  const service = () => new BackupService(db, { prefs: platform.preferences, clock: platform.clock, ownAdhanFileUsable, preferenceRules });

  const _exportData = async () => {
    setExporting(true);
    try {
      // The clock is read once and used for both the file name and the share subject, so the two
      // cannot name different days when an export runs across midnight.
      const now = platform.clock.now();
      const fileName = BackupService.suggestedFileName(now);
      const text = await service().buildBackupJson();
      await transfer.exportFile({ fileName, mimeType: 'application/json', text, subject: backupShareSubject(now) });
    } catch (error) {
      debugLog(`BackupRestoreScreen: export failed: ${errorText(error)}`);
      // Building the document and handing it over share one catch, so a failure in either gives
      // the same message.
      showSnackBar(BackupScreenTexts.exportFailed, { durationMs: 4000 });
    } finally {
      // Runs after success and failure alike; without it a failed export would leave all the
      // buttons disabled.
      if (shown.current) setExporting(false);
    }
  };

  // Common end of both restore routes. The fromFile flag changes only the wording used when the
  // text turns out not to be a backup; the restore itself is the same.
  const _applyRestore = async (text: string, fromFile: boolean) => {
    setRestoring(true);
    setProgress(0);
    // Stays null if the restore throws, which is a separate case from a failure result: a thrown
    // error ends in the "not a backup" wording, while a failure result shows its own message.
    let result: Result<RestoreOutcome> | null = null;
    try {
      // The callback receives a fraction, drawn as a percentage: 0.426 appears as 43%. It may
      // still fire after the user has left, hence the mounted check.
      result = await service().restore(text, (fraction) => {
        if (shown.current) setProgress(fraction);
      });
    } catch (error) {
      debugLog(`BackupRestoreScreen: restore failed: ${errorText(error)}`);
    }
    // An empty outcome wrote nothing, so there is nothing to reload and no follow-up to run.
    if (result?.kind === 'success' && !isEmptyOutcome(result.value)) {
      // What the screens hold in memory is read again, so no later tap writes it over the restore.
      reloadStoredData();
      // The data is already restored here, so a rejected follow-up is only logged and the user
      // still gets the success message. When no callback was given, the whole chain is skipped,
      // including the catch.
      await onRestored?.().catch((error: unknown) => debugLog(`BackupRestoreScreen: after restore: ${errorText(error)}`));
    }
    if (shown.current) setRestoring(false);
    const message = (result ?? null)?.when({
      failure: (f) => f.message,
      // Preferences and rows are added into one number, so 2 preferences and 1 row read as 3. Null
      // for an empty outcome makes the fallback below choose the "not a backup" wording.
      success: (o) => (isEmptyOutcome(o) ? null : BackupScreenTexts.restored(o.prefsRestored + o.rowsRestored, o.skippedRows)),
    });
    const empty = fromFile ? BackupScreenTexts.notBackupFile : BackupScreenTexts.notBackupText;
    showSnackBar(result === null ? empty : (message ?? empty), { durationMs: 5000 });
  };

  // Picks and reads the file, then passes its text on. A cancelled pick returns early without a
  // message.
  const _restoreFromFile = async () => {
    let text: string | null = null;
    try {
      const file = await transfer.pickFile();
      if (!file) return;
      text = await readBackupText(file);
    } catch (error) {
      debugLog(`BackupRestoreScreen: could not read the picked file: ${errorText(error)}`);
    }
    // Text is still null when picking or reading threw, so the error path ends here instead of
    // reaching the restore.
    if (text === null) {
      showSnackBar(BackupScreenTexts.unreadableFile, { durationMs: 4000 });
      return;
    }
    // Kept outside the try above, so trouble during the restore is never reported as an unreadable
    // file.
    await _applyRestore(text, true);
  };

  const _showImportDialog = async () => {
    const text = await showImportDialog();
    // A null from the dialog means there is no text to restore, and the screen then stays quiet.
    if (text !== null) await _applyRestore(text, false);
  };

  // The title bar is a three-column grid whose last column stays empty, as wide as the back
  // button, so the title is centred on the page. The progress block exists only during a restore;
  // its text and bar round the same fraction, so they agree. The percentage sits in a bdi element,
  // which isolates its direction from the surrounding right-to-left text.
  return (
    <Box sx={{ minHeight: '100%', background: (t) => (t.palette.mode === 'dark' ? 'linear-gradient(180deg, #0B1220 0%, #0E1712 100%)' : 'linear-gradient(180deg, #EEF2FB 0%, #F7F9F7 100%)') }}>
      <AppBar position="sticky" sx={{ top: 0, zIndex: 2, bgcolor: 'background.default' }}>
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', px: 1, minHeight: 56 }}>
          <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography component="h1" variant="h4" noWrap sx={{ fontWeight: 700, textAlign: 'center', lineHeight: SINGLE_LINE_TITLE_LINE_HEIGHT }}>
            النسخ الاحتياطي والاستعادة
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ borderRadius: '24px', p: 3, color: '#FFFFFF', textAlign: 'center', background: 'linear-gradient(160deg, #1E2A5A, #0F1836)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <CloudSyncRounded sx={{ fontSize: 40 }} aria-hidden="true" />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            حفظ تقدّمك وإعداداتك
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'rgba(255,255,255,0.88)' }}>احفظ ختمتك ومفضلاتك وعلاماتك وإحصائياتك وكل إعداداتك في ملف واحد، واستعده على أي جهاز</Typography>
        </Box>
        <BlockCard icon={<UploadFileRounded />} title="تصدير نسخة احتياطية">
          <Typography variant="body2" sx={{ color: 'text.secondary', lineHeight: 1.7 }}>
            ملف واحد فيه ختمتك ومفضلاتك وعلاماتك وإحصائياتك وإعداداتك. ابعته لنفسك على واتساب أو تليجرام واحتفظ بيه.
          </Typography>
          <Button variant="contained" fullWidth startIcon={<ShareRounded />} disabled={busy} onClick={() => void _exportData()}>
            تصدير ومشاركة النسخة الاحتياطية
          </Button>
        </BlockCard>
        <BlockCard icon={<DownloadRounded />} title="استعادة نسخة احتياطية">
          <Typography variant="body2" sx={{ color: 'text.secondary', lineHeight: 1.7 }}>
            اختر ملف النسخة اللي حفظته قبل كده. الاستعادة تضيف ولا تحذف — لو عملتها مرتين مش هيتكرّر أي حاجة.
          </Typography>
          <Button variant="outlined" fullWidth startIcon={<RestoreRounded />} disabled={busy} onClick={() => void _restoreFromFile()}>
            اختر ملف النسخة واستعد
          </Button>
          {restoring ? (
            <Box role="status" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {BackupScreenTexts.restoring} <bdi>{Math.round(progress * 100)}%</bdi>
              </Typography>
              <LinearProgress variant="determinate" value={Math.round(progress * 100)} aria-label="تقدّم الاستعادة" />
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
            <Button size="small" startIcon={<ContentPasteRounded />} disabled={busy} onClick={() => void _showImportDialog()}>
              عندي النسخة كنص — ألصقها
            </Button>
          </Box>
        </BlockCard>
      </Box>
    </Box>
  );
}
