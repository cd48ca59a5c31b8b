/*
 * Draws the counter part of the salawat page and words the text for sharing its result. The
 * component holds no state: count and target come in as props, and taps, reset and share go back
 * out through callbacks, so the parent decides what they change. The share text is a separate
 * function that the parent calls with its count when the share button is pressed.
 */
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { AppShadows } from '@/core/theme/app-shadows';
import { SalawatColors } from './salawat-colors';

/**
 * Puts the number in as it is, without Arabic digits or a change of wording: 100 appears as "100"
 * in the first line. The line break separates the achievement from the invitation.
 */
export function shareAchievementText(count: number): string {
  return `صليت على النبي ﷺ ${count} مرة اليوم عبر تطبيق زلوة 🌸\nصلوا على شفيع الأمة ﷺ`;
}

/** The target line, the big round counter, and the reset and share buttons. */
export function SalawatCounter({ count, target, dark, onTap, onReset, onShare }: { count: number; target: number; dark: boolean; onTap: () => void; onReset: () => void; onShare: () => void }) {
  // The accent follows the theme for the target line and the reset button; the round button keeps
  // the same green and gold in both themes.
  const accent = SalawatColors.accent(dark);
  // The numbers sit in bdi elements, so their direction is isolated from the Arabic text around
  // them. The round button's aria-label replaces its content for screen readers, which is why it
  // repeats the count.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 4 }}>
      <Typography data-testid="salawat-target" sx={{ color: accent, fontSize: 15, fontWeight: 700 }}>
        الهدف الحالي: <bdi>{target}</bdi> صلاة
      </Typography>
      <ButtonBase
        data-testid="salawat-counter"
        onClick={onTap}
        aria-label={`${count} — اضغط للتسبيح`}
        sx={{
          mt: 2,
          width: 200,
          height: 200,
          borderRadius: '50%',
          background: `radial-gradient(circle, ${SalawatColors.green}, ${SalawatColors.deepGreen})`,
          border: `3px solid ${SalawatColors.gold}`,
          boxShadow: AppShadows.glow(SalawatColors.green),
          display: 'flex',
          flexDirection: 'column',
          color: '#FFFFFF',
        }}
      >
        <FavoriteRounded sx={{ fontSize: 32, color: SalawatColors.heart }} />
        <Typography data-testid="salawat-count" component="span" sx={{ fontSize: 48, fontWeight: 700, lineHeight: 1.2, color: '#FFFFFF' }}>
          <bdi>{count}</bdi>
        </Typography>
        <Typography component="span" sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>
          اضغط للتسبيح
        </Typography>
      </ButtonBase>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button variant="outlined" startIcon={<RefreshRounded />} onClick={onReset} sx={{ borderRadius: 999, color: accent, borderColor: accent }}>
          إعادة الضبط
        </Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<ShareRounded />}
          onClick={onShare}
          sx={{ borderRadius: 999, bgcolor: dark ? '#1B5C3B' : '#D9EFE2', color: dark ? '#D5EDDD' : '#0D3A23', '&:hover': { bgcolor: dark ? '#22704A' : '#C8E6D4' } }}
        >
          مشاركة الإنجاز
        </Button>
      </Box>
    </Box>
  );
}
