import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BlockRounded from '@mui/icons-material/BlockRounded';
import BugReportRounded from '@mui/icons-material/BugReportRounded';
import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import HeadphonesRounded from '@mui/icons-material/HeadphonesRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VolunteerActivismRounded from '@mui/icons-material/VolunteerActivismRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/config';
import { useAppNavigation } from '@/core/router/navigation-context';
import { DeviceService } from '@/core/services/device-service';
import { BrandColors, withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import { appWebPage, openExternal, shareZelwa } from '@/core/utils/external-links';
import { AppIconBadge } from '@/core/widgets/app-icon-badge';
import { SettingsRow, SettingsSection, SettingsSectionHeader } from '@/core/widgets/settings/settings-section';
import { showSnackBar } from '@/core/widgets/snackbar-host';
import { useLinkContext } from '@/core/widgets/use-link-context';
import { platform } from '@/platform';
import { SENT_DATA, sentDataLine } from '../../domain/services/sent-data';
import { UpdateService } from '../../domain/services/update-service';
import { DeveloperContactSheet } from '../widgets/developer-contact-sheet';
import { UpdateDialog } from '../widgets/update-dialog';

const LOADING = 'جارِ القراءة...';
const GREEN = '#0F5A46';
const TEAL = '#0E6E6A';
const BROWN = '#8A4A2B';
const INDIGO = '#3B3B7A';

const PRINCIPLES: { icon: SvgIconComponent; title: string; line: string }[] = [
  { icon: BlockRounded, title: 'بدون إعلانات', line: 'ولا مرة واحدة' },
  { icon: CloudOffRounded, title: 'يعمل بدون إنترنت', line: 'المحتوى كله في جهازك' },
  { icon: VisibilityOffRounded, title: 'بدون تتبّع', line: 'ولا حساب تسجّله' },
  { icon: VolunteerActivismRounded, title: 'مجاني بالكامل', line: 'صدقة لوجه الله' },
];

const FEATURES: { icon: SvgIconComponent; title: string; subtitle: string; accent: string }[] = [
  { icon: MenuBookRounded, title: 'المصحف الكريم', subtitle: 'بخط مصحف المدينة، مع التفسير الميسر، بحث، علامات، وختمة تتابع تقدّمك', accent: GREEN },
  { icon: HeadphonesRounded, title: 'التلاوة والحفظ', subtitle: 'استماع بصوت قارئك، تكرار الآية أو المدى للحفظ، وتحميل للاستماع بدون إنترنت', accent: GREEN },
  { icon: SpaRounded, title: 'الأذكار والأدعية', subtitle: 'حصن المسلم بأقسامه، مع بحث ومفضّلة خاصة بك', accent: GREEN },
  { icon: ScheduleRounded, title: 'مواقيت الصلاة والأذان', subtitle: 'حساب على موقعك مع اختيار طريقة الحساب والمذهب، وأذان ينبّهك والتطبيق مغلق', accent: TEAL },
  { icon: ExploreRounded, title: 'اتجاه القبلة', subtitle: 'بوصلة تدلّك على القبلة من مكانك', accent: TEAL },
  { icon: RadioButtonCheckedRounded, title: 'السبحة والصلاة على النبي ﷺ', subtitle: 'سبحة إلكترونية، وتذكير صوتي بالصلاة على النبي ﷺ', accent: TEAL },
];

// What this build really ships and where it comes from (the README's credits say the same).
const SOURCES: { title: string; subtitle: string }[] = [
  { title: 'نصّ المصحف', subtitle: 'الرسم العثماني برواية حفص من بيانات مجمع الملك فهد لطباعة المصحف الشريف (الإصدار 0.18)، بخط حفص العثماني الذي يصدره المجمع' },
  { title: 'التفسير', subtitle: '«التفسير الميسر» الصادر عن مجمع الملك فهد لطباعة المصحف الشريف' },
  { title: 'الأذكار', subtitle: 'كتاب «حصن المسلم» للشيخ سعيد بن علي بن وهف القحطاني' },
  { title: 'الأذان', subtitle: 'أصوات الأذان في هذه النسخة أصوات مؤقتة للتجربة إلى أن تُضاف التسجيلات الأصلية، وكذلك صوت التذكير بالصلاة على النبي ﷺ' },
  { title: 'التلاوات', subtitle: 'من خوادم التلاوات العامة على الإنترنت، وتُحفظ على هاتفك عند تحميلها. وأسماء المدن ومواقعها من قاعدة GeoNames' },
];

function Hero({ version }: { version: string | null }) {
  return (
    <Box sx={{ position: 'relative', borderRadius: '24px', p: 3, mb: 3, textAlign: 'center', color: '#FFFFFF', background: `linear-gradient(160deg, ${BrandColors.emerald}, #0B3D2A)`, boxShadow: AppShadows.glow(BrandColors.emerald) }}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 8, borderRadius: '18px', border: `1px solid ${withOpacity(BrandColors.gold, 0.45)}` }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppIconBadge size={76} />
      </Box>
      <Typography component="p" sx={{ fontSize: 30, fontWeight: 700, mt: 1 }}>
        زلوة
      </Typography>
      <Typography sx={{ color: BrandColors.gold }}>رفيقك في عبادة يومك</Typography>
      {version && (
        <Box component="span" sx={{ display: 'inline-block', mt: 1.5, px: 1.5, py: 0.25, borderRadius: 999, bgcolor: withOpacity('#FFFFFF', 0.14), fontSize: 13 }}>
          الإصدار <bdi dir="ltr">{version}</bdi>
        </Box>
      )}
    </Box>
  );
}

function Principle({ icon: Icon, title, line }: (typeof PRINCIPLES)[number]) {
  const theme = useTheme();
  return (
    <Box sx={{ borderRadius: '18px', p: 2, textAlign: 'center', bgcolor: theme.palette.mode === 'dark' ? theme.zelwa.surfaceContainer : '#FFFFFF', border: `1px solid ${theme.zelwa.outlineVariant}` }}>
      <Icon aria-hidden sx={{ color: theme.palette.primary.main }} />
      <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{title}</Typography>
      <Typography sx={{ fontSize: 12.5, color: theme.zelwa.textSecondary }}>{line}</Typography>
    </Box>
  );
}

const SENT_ROWS = [
  { group: SENT_DATA.checkIn, icon: FingerprintRounded },
  { group: SENT_DATA.updateCheck, icon: SystemUpdateRounded },
  { group: SENT_DATA.diagnostics, icon: BugReportRounded },
  { group: SENT_DATA.feedback, icon: RateReviewRounded },
];

const NOTHING_ELSE =
  'ولا يُرسَل موقعك ولا ما تقرؤه أو تذكره أو تسبّحه: المواقيت والقبلة تُحسب على جهازك. وعند الاستماع إلى تلاوة أو تحميلها يُطلب الصوت من خوادم التلاوة العامة. وكل خادم يتصل به التطبيق يرى عنوان اتصالك بالإنترنت، كأي موقع تزوره.';

/** Everything the app sends, request by request; a build without a backend sends none of it. */
function SentDataSection() {
  if (!AppConfig.backendOrigin) {
    return (
      <SettingsSection title="ما يرسله زلوة" footnote={NOTHING_ELSE}>
        <SettingsRow icon={CloudDoneRounded} accent={TEAL} title="هذه النسخة لا تتصل بخادم التطبيق" subtitle="فلا يخرج منها معرّف جهازك ولا بيانات هاتفك ولا أعطال ولا ملاحظات." />
      </SettingsSection>
    );
  }
  return (
    <SettingsSection title="ما يرسله زلوة" footnote={NOTHING_ELSE}>
      {SENT_ROWS.map(({ group, icon }) => (
        <SettingsRow key={group.when} icon={icon} accent={TEAL} title={group.when} subtitle={sentDataLine(group)} />
      ))}
    </SettingsSection>
  );
}

/** The app, its principles and sources, and the facts a user needs when writing to the developer. */
export function AboutZelwaScreen() {
  const theme = useTheme();
  const nav = useAppNavigation();
  const link = useLinkContext();
  const [version, setVersion] = useState<string | null>(null);
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);

  useEffect(() => {
    void platform.device
      .appInfo()
      .then((app) => link.isShown() && setVersion(`${app.version} (${app.build})`))
      .catch(() => undefined);
    void DeviceService.instance.deviceId().then((id) => link.isShown() && setDeviceId(id));
  }, [link]);

  const copyDeviceId = async () => {
    if (!deviceId) return;
    await platform.clipboard.writeText(deviceId).catch(() => undefined);
    if (link.isShown()) showSnackBar('تم نسخ معرّف جهازك — أرسله للمطوّر ليصلك ردّه أو مساعدته مباشرة', { durationMs: 4000 });
  };

  const checkForUpdate = async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    const status = await UpdateService.instance.check();
    checkingRef.current = false;
    if (!link.isShown()) return;
    setChecking(false);
    if (status.urgency === 'none') {
      showSnackBar(status.reachable ? 'أنت على أحدث إصدار من زلوة' : 'تعذّر التحقق الآن — تأكد من اتصالك بالإنترنت وحاول مرة أخرى', { durationMs: 4000 });
    } else {
      void UpdateDialog.show(status);
    }
  };

  const webPage = appWebPage();
  const muted = theme.zelwa.textSecondary;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky" sx={{ top: 0, zIndex: 2, bgcolor: 'background.default' }}>
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', px: 1, minHeight: 56 }}>
          <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography component="h1" variant="h4" sx={{ fontWeight: 700, textAlign: 'center' }}>
            عن زلوة
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, pt: 1, pb: 4 }}>
        <Hero version={version} />
        <Typography sx={{ lineHeight: 2, mb: 3 }}>
          زلوة رفيقٌ لعبادة يومك: مصحفٌ تقرأ منه، أذكارٌ تلازمها، مواقيتُ تنبّهك، وقبلةٌ تتوجّه بها. صُنع ليعمل في يدك بلا إنترنت وبلا ما يشتّت — لا إعلان يقطع عليك، ولا حسابَ تسجّله. وكل ما يخرج منه
          إلى الإنترنت مذكورٌ في «ما يرسله زلوة» أدناه.
        </Typography>

        <Box component="section" aria-label="ما يميّز زلوة" sx={{ mb: 3 }}>
          <SettingsSectionHeader title="ما يميّز زلوة" />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            {PRINCIPLES.map((p) => (
              <Principle key={p.title} {...p} />
            ))}
          </Box>
        </Box>

        <SentDataSection />

        <SettingsSection title="ما يقدّمه زلوة">
          {FEATURES.map((f) => (
            <SettingsRow key={f.title} icon={f.icon} accent={f.accent} title={f.title} subtitle={f.subtitle} />
          ))}
        </SettingsSection>

        <SettingsSection title="المصادر والمراجع" footnote="نصّ المصحف والتفسير والأذكار منقولةٌ كما هي عن مصادرها دون تصرّف. إن وجدت خطأً في حرفٍ أو موضعٍ فأبلغنا فورًا — تصحيحه أولى من أي ميزة.">
          {SOURCES.map((s) => (
            <SettingsRow key={s.title} icon={MenuBookRounded} accent={BROWN} title={s.title} subtitle={s.subtitle} />
          ))}
        </SettingsSection>

        <SettingsSection title="الإصدار والتحديثات">
          <SettingsRow icon={VerifiedRounded} accent={INDIGO} title="إصدار التطبيق" subtitle={version ? <bdi dir="ltr">{version}</bdi> : LOADING} />
          <SettingsRow
            icon={FingerprintRounded}
            accent={INDIGO}
            title="معرّف الجهاز"
            subtitle={deviceId ? <bdi>{deviceId}</bdi> : LOADING}
            onTap={deviceId ? () => void copyDeviceId() : undefined}
            trailing={deviceId ? <ContentCopyRounded aria-hidden sx={{ fontSize: 20 }} /> : undefined}
          />
          <SettingsRow
            icon={SystemUpdateRounded}
            accent={INDIGO}
            title="التحقق من وجود تحديث"
            subtitle="يسأل عن أحدث إصدار ويعرضه عليك إن وُجد"
            onTap={() => void checkForUpdate()}
            disabled={checking}
            trailing={checking ? <CircularProgress size={18} aria-label="جارٍ التحقق" /> : undefined}
          />
          <SettingsRow
            icon={LanguageRounded}
            accent={INDIGO}
            title="صفحة زلوة"
            subtitle="الصفحة الرسمية للتطبيق ورابط تحميله"
            onTap={webPage ? () => void openExternal(link, webPage) : undefined}
            trailing={<OpenInNewRounded aria-hidden sx={{ fontSize: 20, color: muted }} />}
          />
          <SettingsRow icon={ShareRounded} accent={INDIGO} title="شارك زلوة" subtitle="دلّ غيرك عليه — «الدالُّ على الخير كفاعله»" onTap={() => void shareZelwa().catch(() => undefined)} />
        </SettingsSection>

        <SettingsSection title="المطوّر">
          <SettingsRow icon={PersonRounded} accent={GREEN} title={AppConfig.developer.name} subtitle="مطوّر تطبيق زلوة — اضغط للتواصل" onTap={() => void DeveloperContactSheet.show()} />
        </SettingsSection>

        <Typography sx={{ fontSize: 12.5, color: muted, textAlign: 'center', lineHeight: 1.8, whiteSpace: 'pre-line' }}>
          {'نسأل الله أن يجعله خالصًا لوجهه، وأن ينفع به من قرأ وذكر ودعا،\nوأن يتقبّله صدقةً جارية لمن أعان عليه ولوالديه.'}
        </Typography>
      </Box>
    </Box>
  );
}
