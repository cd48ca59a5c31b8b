import ShareRounded from '@mui/icons-material/ShareRounded';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { shareZelwa } from '@/core/utils/external-links';
import { AppDialog } from '@/core/widgets/app-sheet';
import { showOverlay } from '@/core/widgets/overlay-host';

/** A plain alert dialog that slides away before it leaves the overlay; `then` runs after it closed. */
function InfoDialog({ id, title, text, centred = true, actions, close }: { id: string; title: string; text: string; centred?: boolean; actions: (dismiss: (then?: () => void) => void) => ReactNode; close: () => void }) {
  const [open, setOpen] = useState(true);
  const [after, setAfter] = useState<(() => void) | null>(null);
  const dismiss = (then?: () => void) => {
    if (then) setAfter(() => then);
    setOpen(false);
  };
  return (
    <AppDialog
      open={open}
      onClose={() => dismiss()}
      aria-labelledby={id}
      slotProps={{
        transition: {
          onExited: () => {
            close();
            after?.();
          },
        },
      }}
    >
      <DialogTitle id={id} sx={{ fontWeight: 700, textAlign: centred ? 'center' : 'start' }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', lineHeight: 1.8, textAlign: centred ? 'center' : 'start' }}>{text}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>{actions(dismiss)}</DialogActions>
    </AppDialog>
  );
}

export const SupportDialog = {
  show(): Promise<void> {
    return showOverlay((close) => (
      <InfoDialog
        id="support-dialog-title"
        title="ادعم التطبيق • صدقة جارية"
        text={'تطبيق «زلوة» مجاني بالكامل وبدون أي إعلانات، لوجه الله تعالى.\n\nأعظم دعم تقدّمه هو نشره لأهلك وأصحابك ومجموعات الخير، والدعاء لصاحب العمل ووالديه بالرحمة والمغفرة.'}
        close={close}
        actions={(dismiss) => (
          <>
            <Button onClick={() => dismiss()}>جزاكم الله خيراً</Button>
            <Button variant="contained" startIcon={<ShareRounded />} onClick={() => dismiss(() => void shareZelwa().catch(() => undefined))}>
              مشاركة التطبيق
            </Button>
          </>
        )}
      />
    ));
  },
};

export const LanguageDialog = {
  show(): Promise<void> {
    return showOverlay((close) => (
      <InfoDialog
        id="language-dialog-title"
        title="لغة التطبيق"
        text="التطبيق مُصمَّم بالكامل باللغة العربية، وهي لغته الوحيدة حاليًا. قد نضيف لغاتٍ أخرى في تحديثاتٍ قادمة بإذن الله."
        close={close}
        actions={(dismiss) => <Button onClick={() => dismiss()}>حسناً</Button>}
      />
    ));
  },
};

export const ResetSettingsDialog = {
  /** `reset` runs once the dialog has started closing. */
  show(reset: () => Promise<void>): Promise<void> {
    return showOverlay((close) => (
      <InfoDialog
        id="reset-dialog-title"
        title="إعادة ضبط الإعدادات"
        centred={false}
        text={'سيُعاد ضبط إعدادات التطبيق (السِمة، وضع قراءة المصحف، القارئ المختار، صوت الأذان، شكل السبحة، وتذكير الصلاة على النبي ﷺ) إلى الوضع الافتراضي.\n\nلن يتم حذف ملاحظاتك أو تقدّم ختمتك أو موقع الصلاة أو مفضّلاتك.'}
        close={close}
        actions={(dismiss) => (
          <>
            <Button onClick={() => dismiss()}>إلغاء</Button>
            <Button
              variant="contained"
              sx={{ bgcolor: '#CB4B4B', '&:hover': { bgcolor: '#B23C3C' } }}
              onClick={() => {
                dismiss();
                void reset();
              }}
            >
              إعادة ضبط
            </Button>
          </>
        )}
      />
    ));
  },
};
