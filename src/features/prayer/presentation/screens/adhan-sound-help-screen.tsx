import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { ADHAN_SOUND_OPTIONS } from '@/features/prayer/domain/services/adhan-sounds';
import { SINGLE_LINE_TITLE_LINE_HEIGHT } from '@/core/theme/app-typography';

const SOURCES: { title: string; text: ReactNode }[] = [
  {
    title: 'الحرمين الشريفان (السعودية)',
    text: 'تطبيقات ومواقع رسمية تابعة لرئاسة شؤون الحرمين الشريفين بتبث أذان الحرم المكي والمدني مباشرة، وبعضها بيسمح بالتحميل الشخصي. دوّر على "تطبيق الحرمين الشريفين" الرسمي في متجر التطبيقات.',
  },
  {
    title: 'إذاعة القرآن الكريم المصرية',
    text: 'الأذان اللي بيتسمع في الإذاعة المصرية له طابع معروف ("الأذان المصري")، ومتاح غالبًا عبر تطبيق الإذاعة الرسمي أو موقع اتحاد الإذاعة والتلفزيون المصري.',
  },
  {
    title: 'سجّله بنفسك',
    text: 'لو حد في محيطك بيؤذّن كويس، سجّل له الأذان بصوته — ده أضمن حل قانونيًا، ولمسة شخصية حلوة للتطبيق كمان.',
  },
  {
    title: 'مكتبات أصوات مرخّصة تجاريًا',
    text: (
      <>
        لو التطبيق هيتنشر تجاريًا، فيه أسواق مكتبات صوتية زي <bdi>AudioJungle</bdi> أو <bdi>Pond5</bdi> بتبيع تسجيلات أذان برخصة تجارية واضحة مدفوعة — وده
        الاختيار الأأمن لتطبيق بيوصل لناس كتير.
      </>
    ),
  },
];

function SourceCard({ title, text }: { title: string; text: ReactNode }) {
  return (
    <Box component="section" sx={{ bgcolor: 'background.paper', border: 1, borderColor: (t) => `${t.palette.divider}`, borderRadius: '20px', p: 2, mb: 1 }}>
      <Typography component="h2" variant="h6" sx={{ mb: 0.5 }}>
        {title}
      </Typography>
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/** Where to get an adhan recording of one's own, lawfully. */
export function AdhanSoundHelpScreen() {
  const nav = useAppNavigation();
  const builtIn = ADHAN_SOUND_OPTIONS[0]?.displayName ?? '';
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky" sx={{ top: 0, bgcolor: 'background.default', color: 'text.primary' }}>
        <Toolbar sx={{ gap: 1, px: 1, minHeight: 56 }}>
          <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography component="h1" variant="h5" noWrap sx={{ lineHeight: SINGLE_LINE_TITLE_LINE_HEIGHT }}>
            من وين أجيب صوت أذان؟
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 3 }}>
        <Typography variant="body1">
          زلوة فيها صوت أذان جاهز (<bdi>{builtIn}</bdi>) بيشتغل تلقائيًا في كل مكان، ومنها تنبيه دخول وقت الصلاة. ولو حابب صوت تاني، تقدر تختار أي تسجيل أذان
          عندك على الجهاز. ودي أماكن مصرية وسعودية معروفة تقدر تجيب منها تسجيل أذان بشكل قانوني:
        </Typography>
        <Box sx={{ mt: 3 }}>
          {SOURCES.map((s) => (
            <SourceCard key={s.title} title={s.title} text={s.text} />
          ))}
        </Box>
        <Typography variant="body2" sx={{ mt: 3, p: 2, borderRadius: '12px', bgcolor: 'action.hover', textAlign: 'center' }}>
          أيًّا كان المصدر: بعد ما تحمّل الملف على جهازك، ارجع لنفس الشاشة دي واضغط "صوت أذان من ملفاتك" واختار الملف — التطبيق هيستخدمه في كل مكان تلقائيًا.
        </Typography>
      </Box>
    </Box>
  );
}
