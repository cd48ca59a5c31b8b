import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { withOpacity } from '@/core/theme/app-colors';
import { debugLog } from '@/core/utils/debug-log';
import { appWebPage } from '@/core/utils/external-links';
import { errorText } from '@/core/utils/result';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';
import { useIsShown } from '@/core/widgets/use-is-shown';
import { platform } from '@/platform';
import type { UpdateStatus } from '../../domain/services/update-service';
import { GildedCard, GILDED_GOLD } from './gilded-card';

const STEP_NUMBERS = ['١', '٢', '٣'];
const REINSTALL_STEPS = [
  'من الإعدادات ← النسخ الاحتياطي والاستعادة، احفظ نسخة من تقدّمك ومفضلاتك.',
  'احذف «زلوة» من جهازك.',
  'ثبّت الملف الجديد، وبعد فتحه استعد نسختك من نفس الشاشة.',
];

export function updateBody(status: UpdateStatus): string {
  if (status.releaseNotes) return status.releaseNotes;
  if (status.urgency === 'mandatory') return 'لازم تحدّث زلوة علشان تكمل استخدامه على جهازك.';
  if (status.needsReinstall) return 'نزلت نسخة أحدث من زلوة فيها تحسينات وإصلاحات، وتثبيتها هذه المرة بيحتاج خطوة زيادة.';
  return 'نزلت نسخة أحدث من زلوة فيها تحسينات وإصلاحات. التحديث بياخد لحظات.';
}

function StepNumber({ index }: { index: number }) {
  return (
    <Box component="span" aria-hidden sx={{ flexShrink: 0, width: 24, height: 24, borderRadius: '50%', border: `1.5px solid ${GILDED_GOLD}`, color: GILDED_GOLD, display: 'grid', placeItems: 'center', fontSize: 13, fontWeight: 700 }}>
      {STEP_NUMBERS[index] ?? '•'}
    </Box>
  );
}

function UpdateDialogView({ status, finish }: { status: UpdateStatus; finish: (postponed: boolean) => void }) {
  const isShown = useIsShown();
  const mandatory = status.urgency === 'mandatory';
  const [open, setOpen] = useState(true);
  const [result, setResult] = useState(false);
  const closeWith = (postponed: boolean) => {
    setResult(postponed);
    setOpen(false);
  };

  const openDownload = async () => {
    try {
      const opened = await platform.links.openExternal(appWebPage());
      if (opened && isShown() && !mandatory) closeWith(false);
    } catch (error) {
      debugLog(`UpdateDialog: opening the download link failed: ${errorText(error)}`);
    }
  };

  return (
    <AppDialog
      open={open}
      onClose={() => {
        // A required update stays: neither Back nor the backdrop closes it.
        if (!mandatory) closeWith(false);
      }}
      aria-labelledby="update-dialog-title"
      slotProps={{
        backdrop: { sx: { bgcolor: withOpacity('#000000', 0.72) } },
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', width: '100%', maxWidth: 400, m: 2 } },
        transition: { onExited: () => finish(result) },
      }}
    >
      <GildedCard>
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.75, minHeight: 0 }}>
          <Box aria-hidden sx={{ width: 64, height: 64, borderRadius: '50%', display: 'grid', placeItems: 'center', bgcolor: GILDED_GOLD, color: '#1B1405', boxShadow: `0 0 28px ${withOpacity(GILDED_GOLD, 0.55)}` }}>
            <DownloadRounded sx={{ fontSize: 32 }} />
          </Box>
          <Typography id="update-dialog-title" component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
            {mandatory ? 'تحديث مطلوب' : 'تحديث جديد متاح'}
          </Typography>
          {status.latestVersion && (
            <Box sx={{ px: 1.5, py: 0.25, borderRadius: 999, bgcolor: withOpacity(GILDED_GOLD, 0.14), color: GILDED_GOLD, fontSize: 13, fontWeight: 700 }}>
              الإصدار <bdi dir="ltr">{status.latestVersion}</bdi>
            </Box>
          )}
          <Box sx={{ overflowY: 'auto', minHeight: 0, width: '100%' }}>
            <Typography sx={{ textAlign: 'center', lineHeight: 1.8, whiteSpace: 'pre-line', color: withOpacity('#FFFFFF', 0.92) }}>{updateBody(status)}</Typography>
            {status.needsReinstall && (
              <Box data-testid="reinstall-steps" sx={{ mt: 2, p: 2, borderRadius: '14px', bgcolor: withOpacity('#FFFFFF', 0.06), display: 'flex', flexDirection: 'column', gap: 1.25 }}>
                <Typography sx={{ fontWeight: 700 }}>خطوات التثبيت هذه المرة</Typography>
                {REINSTALL_STEPS.map((step, i) => (
                  <Box key={step} sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
                    <StepNumber index={i} />
                    <Typography sx={{ fontSize: 14, lineHeight: 1.7 }}>{step}</Typography>
                  </Box>
                ))}
                <Typography sx={{ fontSize: 13, color: GILDED_GOLD }}>مرة واحدة فقط — التحديثات بعدها تنزل فوق التطبيق كالمعتاد.</Typography>
              </Box>
            )}
          </Box>
          <Button fullWidth variant="contained" startIcon={<DownloadRounded />} onClick={() => void openDownload()} sx={{ bgcolor: GILDED_GOLD, color: '#1B1405', fontWeight: 700, '&:hover': { bgcolor: '#D4B653' } }}>
            حدّث الآن
          </Button>
          {!mandatory && (
            <Button fullWidth onClick={() => closeWith(true)} sx={{ color: '#FFFFFF' }}>
              لاحقًا
            </Button>
          )}
          {mandatory && status.needsReinstall && (
            <Button fullWidth onClick={() => closeWith(false)} sx={{ color: '#FFFFFF' }}>
              أرجع آخد نسخة احتياطية أولًا
            </Button>
          )}
        </Box>
      </GildedCard>
    </AppDialog>
  );
}

/** Offers an update; true when the user chose to postpone it. */
export const UpdateDialog = {
  show(status: UpdateStatus): Promise<boolean> {
    let postponed = false;
    return showOverlay((close) => (
      <UpdateDialogView
        status={status}
        finish={(value) => {
          postponed = value;
          close();
        }}
      />
    )).then(() => postponed);
  },
};
