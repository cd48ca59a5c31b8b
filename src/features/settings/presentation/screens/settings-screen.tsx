/*
 * Draws the settings tab as grouped rows that open other screens, show dialogs, switch the theme
 * or reset the settings. The theme is read from shared state and written through an action, so a
 * tap changes the stored mode and the new value comes back through the same state. The reset runs
 * as one sequence: the reset service is given a callback that reloads in-memory data and then
 * calls the optional follow-up from outside, and a snackbar reports how it ended. The reliability
 * card is also passed in, so this screen need not import it.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import VolunteerActivismRounded from '@mui/icons-material/VolunteerActivismRounded';
import { AppBar, Box, ButtonBase, Switch, Toolbar, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { reloadStoredDataAction } from '@/core/state';
import type { ComponentType } from 'react';
import { AppConfig } from '@/core/config';
import { useAppNavigation } from '@/core/router/navigation-context';
import { BrandColors } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import { shareZelwa } from '@/core/utils/external-links';
import { AppIconBadge } from '@/core/widgets/app-icon-badge';
import { SettingsRow, SettingsSection, SettingsSectionHeader } from '@/core/widgets/settings/settings-section';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { platform } from '@/platform';
import { resetSettings } from '../../domain/services/settings-reset';
import { saveThemeModeAction, themeModeProvider } from '../providers/settings-providers';
import { DeveloperContactSheet } from '../widgets/developer-contact-sheet';
import { FeedbackDialog } from '../widgets/feedback-dialog';
import { LanguageDialog, ResetSettingsDialog, SupportDialog } from '../widgets/settings-dialogs';

/**
 * Turns the asynchronous theme atom into one that reads as null while loading, so the whole tab
 * does not suspend waiting for it. It is created once at module level because an atom is
 * identified by reference; with a new fallback function on each render, every render would read a
 * different atom.
 */
const themeModeOrNull = unwrap(themeModeProvider, () => null);

/**
 * Both parts are optional. Without the card, its section is left out together with the header;
 * without the callback, a reset ends after the in-memory reload.
 */
export interface SettingsScreenProps {
  /** The reliability card of the prayer feature, drawn under its header. */
  reliabilitySection?: ComponentType;
  /** What else the reset must undo once its keys are gone (the salawat reminders). */
  onSettingsReset?: () => Promise<void>;
}

/**
 * The whole card is one button, so a tap anywhere on it counts. Its texts are rendered as spans,
 * since a paragraph is not valid inside a button element.
 */
function AboutEntryCard({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', p: 2, mb: 3, borderRadius: '20px', justifyContent: 'flex-start', textAlign: 'start', background: `linear-gradient(160deg, ${BrandColors.emerald}, #0B3D2A)`, boxShadow: AppShadows.glow(BrandColors.emerald), color: '#FFFFFF' }}
    >
      <AppIconBadge size={54} />
      <Box sx={{ flex: 1 }}>
        <Typography component="span" sx={{ display: 'block', fontSize: 24, fontWeight: 700 }}>
          زلوة
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontSize: 13, color: BrandColors.gold }}>
          عن التطبيق ومصادره والمطوّر
        </Typography>
      </Box>
      <ChevronLeftRounded aria-hidden />
    </ButtonBase>
  );
}

/** The settings tab: the places that configure the app, the theme, support, and the reset. */
export function SettingsScreen({ reliabilitySection: Reliability, onSettingsReset }: SettingsScreenProps) {
  const nav = useAppNavigation();
  // Until the stored mode has loaded, the value is null and the tab draws as light. A user with a
  // dark theme saved may therefore see the switch off for a moment.
  const mode = useAtomValue(themeModeOrNull) ?? 'light';
  // Only the exact value 'dark' turns the switch on; anything else is shown as light.
  const dark = mode === 'dark';
  const saveMode = useSetAtom(saveThemeModeAction);
  // Using just the setter means this component can trigger the reload without subscribing to
  // anything for it.
  const reloadStoredData = useSetAtom(reloadStoredDataAction);

  // Takes the wanted state instead of flipping the current one, because its two callers know
  // different things: the row passes the opposite of what is shown, while the switch passes its
  // own new position. The save is not awaited; the display changes when the theme atom does.
  const saveTheme = (toDark: boolean) => void saveMode(toDark ? 'dark' : 'light');

  // Handed to the confirmation dialog and not run by the row's own tap. It handles its own errors
  // and ends with a snackbar either way, so the dialog has no failure to deal with.
  const runReset = async () => {
    try {
      // The callback is where in-memory state is brought in line with the cleared preferences.
      // Reloading any earlier would read the old values back. Anything new that caches a setting
      // has to take part in this reload, or it will go on showing the value from before the reset.
      await resetSettings(platform.preferences, async () => {
        // Every screen shows the defaults now: the theme, the tasbeeh style, the reciter.
        reloadStoredData();
        // Comes after the reload, so the follow-up starts once the reload has been triggered.
        // Awaiting it keeps the callback pending until that work has settled.
        await onSettingsReset?.();
      });
      // Reached only when resetSettings resolves; a rejection goes straight to the catch, so the
      // two messages never both appear for one reset.
      showSnackBar('تمت إعادة ضبط الإعدادات إلى الوضع الافتراضي', { durationMs: 4000 });
    } catch {
      showSnackBar('تعذّر إعادة الضبط، حاول مرة أخرى', { durationMs: 4000 });
    }
  };

  // The theme row and its switch can both change the mode, so the switch stops its click from
  // bubbling; otherwise one tap on it would also count as a tap on the row. A rejected share is
  // swallowed on purpose of showing no message. The suggestion row words its subtitle by whether a
  // backend origin is configured, and both feedback rows open the same dialog under different
  // titles. The footnote promises that notes, khatma progress, favourites and the prayer location
  // survive a reset, so keys added to the reset must respect that.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky" sx={{ top: 0, zIndex: 2, bgcolor: 'background.default' }}>
        <Toolbar sx={{ justifyContent: 'center', minHeight: 56 }}>
          <Typography component="h1" variant="h4" sx={{ fontWeight: 700 }}>
            الإعدادات
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, pt: 1, pb: 4 }}>
        <AboutEntryCard onTap={() => nav.push('/settings/about')} />

        <SettingsSection title="الصلاة واليوم">
          <SettingsRow icon={AccessTimeRounded} accent="#0E6E6A" title="مواقيت الصلاة والأذان" subtitle="الموقع، طريقة الحساب، صوت الأذان، وتنبيه كل صلاة" onTap={() => nav.go('/prayer')} />
          <SettingsRow icon={ExploreRounded} accent="#0E6E6A" title="اتجاه القبلة" subtitle="بوصلة تدلّك على القبلة من مكانك" onTap={() => nav.push('/qibla')} />
          <SettingsRow icon={RecordVoiceOverRounded} accent="#0E6E6A" title="التذكير بالصلاة على النبي ﷺ" subtitle="تذكير يتكرر خلال اليوم بالمدّة التي تختارها" onTap={() => nav.push('/salawat')} />
        </SettingsSection>

        {Reliability && (
          <Box component="section" aria-label="موثوقية التنبيهات" sx={{ mb: 3 }}>
            <SettingsSectionHeader title="موثوقية التنبيهات" />
            <Reliability />
          </Box>
        )}

        <SettingsSection title="المظهر والبيانات">
          <SettingsRow
            icon={dark ? DarkModeRounded : LightModeRounded}
            accent="#3B3B7A"
            title="الوضع الداكن"
            subtitle={`المظهر الحالي: ${dark ? 'داكن' : 'فاتح'}`}
            onTap={() => saveTheme(!dark)}
            trailingIsControl
            trailing={
              <Switch
                checked={dark}
                onClick={(e) => e.stopPropagation()}
                onChange={(_, checked) => saveTheme(checked)}
                slotProps={{ input: { 'aria-label': 'الوضع الداكن' } }}
              />
            }
          />
          <SettingsRow icon={LanguageRounded} accent="#3B3B7A" title="اللغة" subtitle="العربية — لغة التطبيق الوحيدة حاليًا" onTap={() => void LanguageDialog.show()} />
          <SettingsRow icon={CloudSyncRounded} accent="#3B3B7A" title="النسخ الاحتياطي والاستعادة" subtitle="احفظ ختمتك ومفضلاتك وإحصائياتك في ملف واحد، واستعدها على أي جهاز" onTap={() => nav.push('/settings/backup')} />
        </SettingsSection>

        <SettingsSection title="الدعم والمشاركة">
          <SettingsRow icon={VolunteerActivismRounded} accent="#8A4A2B" title="ادعم التطبيق" subtitle="التطبيق مجاني بلا إعلانات — دعمه بالنشر والدعاء" onTap={() => void SupportDialog.show()} />
          <SettingsRow icon={LightbulbRounded} accent="#8A4A2B" title="اقترح ميزة" subtitle={AppConfig.backendOrigin ? 'اكتب ما تتمنّى وجوده في زلوة — يوصل للمطوّر مباشرة' : 'اكتب ما تتمنّى وجوده في زلوة وابعته للمطوّر'} onTap={() => void FeedbackDialog.show('اقتراح جديد')} />
          <SettingsRow icon={RateReviewRounded} accent="#8A4A2B" title="أبلغ عن مشكلة أو ملاحظة" subtitle="خطأ في نصّ أو موعد، أو شيء لا يعمل كما يجب" onTap={() => void FeedbackDialog.show('إرسال ملاحظة')} />
          <SettingsRow icon={ShareRounded} accent="#8A4A2B" title="شارك التطبيق" subtitle="أرسل رابط زلوة لمن تحب" onTap={() => void shareZelwa().catch(() => undefined)} />
        </SettingsSection>

        <SettingsSection title="المطوّر">
          <SettingsRow icon={PersonRounded} accent="#0F5A46" title={AppConfig.developer.name} subtitle="مطوّر تطبيق زلوة — اضغط لعرض وسائل التواصل" onTap={() => void DeveloperContactSheet.show()} />
        </SettingsSection>

        <SettingsSection title="البيانات" footnote="ملاحظاتك وتقدّم ختمتك ومفضّلاتك وموقع الصلاة لا تُحذف مع إعادة ضبط الإعدادات.">
          <SettingsRow icon={RestartAltRounded} accent="#CB4B4B" title="إعادة ضبط الإعدادات" subtitle="يرجع المظهر والقارئ وصوت الأذان وشكل السبحة للوضع الافتراضي" onTap={() => void ResetSettingsDialog.show(runReset)} />
        </SettingsSection>
      </Box>
    </Box>
  );
}
