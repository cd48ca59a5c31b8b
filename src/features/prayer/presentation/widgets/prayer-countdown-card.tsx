import MosqueRounded from '@mui/icons-material/MosqueRounded';
import { Box, Typography } from '@mui/material';
import { Fragment } from 'react';
import { AppShadows } from '@/core/theme/app-shadows';
import type { DailyPrayerTimesEntity } from '../../domain/entities/daily-prayer-times-entity';
import { computeNextPrayer } from '../providers/prayer-providers';
import { useTickingNow } from '../providers/ticking-now';
import { COUNTDOWN_LOOKS } from './prayer-icons';
import { PRAYER_LABELS, countdownParts, formatPrayerTime } from './prayer-formatting';

/** The live countdown to the next prayer, ticking every second while shown. */
export function PrayerCountdownCard({ times, tomorrowFajr }: { times: DailyPrayerTimesEntity; tomorrowFajr: Date | null }) {
  const now = useTickingNow();

  const next = computeNextPrayer(times, now, { tomorrowFajr });
  const look = COUNTDOWN_LOOKS[next.prayer === 'sunrise' ? 'dhuhr' : next.prayer];
  const label = PRAYER_LABELS[next.prayer];
  const Icon = look.icon;
  return (
    <Box
      data-testid="prayer-countdown-card"
      data-next={next.prayer}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '24px',
        p: 3,
        color: '#FFFFFF',
        // From the top right (the start corner in Arabic) to the bottom left.
        background: `linear-gradient(to bottom left, ${look.gradient.join(', ')})`,
        boxShadow: `${AppShadows.card()}, ${AppShadows.glow(look.gradient[0])}`,
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ position: 'absolute', insetInlineEnd: -18, bottom: -24, fontSize: 140, opacity: 0.12 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <MosqueRounded aria-hidden sx={{ fontSize: 22 }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: 'inherit' }}>
          {'الوقت المتبقي لصلاة '}
          {label}
        </Typography>
      </Box>
      <Typography
        data-testid="prayer-countdown"
        aria-live="off"
        sx={{ mt: 1.5, fontSize: 44, fontWeight: 800, lineHeight: 1.2, fontVariantNumeric: 'tabular-nums', color: 'inherit' }}
      >
        {/* Each field isolated, so the hours stay first on the left as a clock reads (Arabic digits alone would run right to left). */}
        <span dir="ltr">
          {countdownParts(next.time.getTime() - now.getTime()).map((part, i) => (
            <Fragment key={i}>
              {i > 0 ? ' : ' : null}
              <bdi>{part}</bdi>
            </Fragment>
          ))}
        </span>
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 15, color: 'rgba(255,255,255,0.9)' }}>
        {'أذان '}
        {label}
        {' في '}
        <bdi style={{ fontVariantNumeric: 'tabular-nums' }}>{formatPrayerTime(next.time)}</bdi>
      </Typography>
    </Box>
  );
}
