import BookmarkAddedRounded from '@mui/icons-material/BookmarkAddedRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import { Box, Card, Chip, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { KhatmahEntity } from '@/features/quran/domain/entities/khatmah-entity';
import { PALE_GOLD, khatmahHeaderGradient } from './new-khatmah-setup-view';

const completionDateFormat = new Intl.DateTimeFormat('ar-EG-u-nu-latn', { day: 'numeric', month: 'long', year: 'numeric' });

/** The ring's percentage: one decimal, "100.0" once the plan is finished. */
export function percentText(fraction: number): string {
  return `${(fraction * 100).toFixed(1)}%`;
}

function ProgressRing({ fraction }: { fraction: number }) {
  const size = 140;
  const stroke = 10;
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="rgba(255,255,255,0.15)" strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={PALE_GOLD}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - fraction)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
        style={{ transition: 'stroke-dashoffset 400ms ease' }}
      />
    </svg>
  );
}

/** A value over its caption, on the green card. */
export function MetricBadge({ value, caption }: { value: string; caption: string }) {
  return (
    <Box sx={{ textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#FFFFFF' }}>{value}</Typography>
      <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.85)' }}>{caption}</Typography>
    </Box>
  );
}

/** "+n …" with the number kept left to right inside the Arabic label. */
export function PageAddChip({ count, unit, onTap }: { count: number; unit: string; onTap: () => void }) {
  return (
    <Chip
      clickable
      onClick={onTap}
      aria-label={`+${count} ${unit}`}
      label={
        <>
          <bdi>+{count}</bdi> {unit}
        </>
      }
      color="primary"
      variant="outlined"
      sx={{ fontSize: 12, fontWeight: 700, bgcolor: 'background.paper' }}
    />
  );
}

/** The quick chips: the number shown, its unit, and the pages each adds (a juz counts 20). */
const quickAdds = [
  { shown: 1, unit: 'صفحة', pages: 1 },
  { shown: 5, unit: 'صفحات', pages: 5 },
  { shown: 10, unit: 'صفحات', pages: 10 },
  { shown: 1, unit: 'جزء (20 ص)', pages: 20 },
] as const;

/** The plan's dashboard: progress, quick page recording, and the page dialog. */
export function ActiveKhatmahView({ plan, now, onAddPages, onEditPage }: { plan: KhatmahEntity; now: Date; onAddPages: (count: number) => void; onEditPage: () => void }) {
  const fraction = plan.progressPercentage;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        data-testid="khatmah-progress-card"
        sx={{ background: khatmahHeaderGradient, borderRadius: '20px', p: 3, color: '#FFFFFF', boxShadow: '0 8px 24px rgba(11,61,38,0.25)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, color: '#FFFFFF', textAlign: 'center' }}>
          {plan.title}
        </Typography>
        <Box
          role="progressbar"
          aria-label="تقدم الختمة"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 1000) / 10}
          sx={{ position: 'relative', width: 140, height: 140, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <ProgressRing fraction={fraction} />
          <Typography data-testid="khatmah-percent" sx={{ fontSize: 26, fontWeight: 700, color: PALE_GOLD, position: 'relative' }}>
            <bdi>{percentText(fraction)}</bdi>
          </Typography>
          <Typography data-testid="khatmah-page" sx={{ fontSize: 11, color: 'rgba(255,255,255,0.85)', position: 'relative' }}>
            صفحة <bdi>{plan.currentPage}</bdi> من <bdi>604</bdi>
          </Typography>
        </Box>
        {plan.isComplete ? (
          <Box role="status" data-testid="khatmah-complete" sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontWeight: 700, color: PALE_GOLD }}>تمت الختمة بحمد الله، تقبّل الله منك</Typography>
            {plan.completedDate ? <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.85)' }}>{`أُتمّت في ${completionDateFormat.format(plan.completedDate)}`}</Typography> : null}
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <MetricBadge value={`${plan.daysElapsed(now)} يوم`} caption="الأيام المنقضية" />
          <MetricBadge value={`${plan.pagesRemaining} صفحة`} caption="المتبقي للختم" />
          <MetricBadge value={`${plan.dailyPagesTarget(now)} ص`} caption="ورد اليوم المقترح" />
        </Box>
      </Box>
      <Card variant="outlined" sx={{ borderRadius: '20px', p: 2 }}>
        <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 700, mb: 1.5 }}>
          تسجيل القراءة السريعة
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 0.5, flexWrap: 'wrap' }}>
          {quickAdds.map((q) => (
            <PageAddChip key={q.pages} count={q.shown} unit={q.unit} onTap={() => onAddPages(q.pages)} />
          ))}
        </Box>
      </Card>
      <Card variant="outlined" sx={{ borderRadius: '20px' }}>
          <ListItemButton onClick={onEditPage} sx={{ py: 1.5 }}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <BookmarkAddedRounded color="primary" />
            </ListItemIcon>
            <ListItemText primary="تعديل رقم الصفحة الحالية يدوياً" secondary={`أنت الآن عند الصفحة ${plan.currentPage}`} sx={{ textAlign: 'start' }} />
            <EditRounded fontSize="small" sx={{ color: 'text.secondary' }} aria-hidden="true" />
          </ListItemButton>
      </Card>
    </Box>
  );
}
