/*
 * Shows the next prayer over a background picture, above the strip of the day's times. Today's
 * times and the clock reading of the current render go through computeNextPrayer, and its result
 * feeds the title, the countdown target and the strip's highlighted entry, so the three agree. A
 * one-shot timer forces a new render shortly after the prayer time, which picks the following
 * prayer and arms the next timer. The place is loaded separately, inside its chip.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { dataOf, useAsyncValue } from '@/core/state';
import { withOpacity } from '@/core/theme/app-colors';
import { HijriDate } from '@/core/utils/hijri-date';
import type { PrayerName } from '@/features/prayer/domain/entities/prayer-name';
import { computeNextPrayer, prayerLocationProvider, todayPrayerTimesProvider } from '@/features/prayer/presentation/providers/prayer-providers';
import { platform } from '@/platform';
import { HomePrayerStrip } from './home-prayer-strip';
import { LiveCountdownPill } from './live-countdown-pill';

export const HERO_BACKGROUND_ASSET = '/assets/images/adhan_bg_emerald.jpg';

/**
 * Typed as a Record over PrayerName, so a prayer name added without a title fails to compile.
 */
const PRAYER_TITLES: Record<PrayerName, string> = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

/**
 * Shared look of the location and Hijri pills. minWidth 0 lets a pill shrink inside the flex row,
 * so a long place name is cut with an ellipsis instead of widening the row.
 */
const pillSx = {
  display: 'inline-flex',
  alignItems: 'center',
  px: '10px',
  py: '4px',
  borderRadius: 999,
  bgcolor: withOpacity('#000000', 0.35),
  border: `1px solid ${withOpacity('#FFFFFF', 0.24)}`,
  minWidth: 0,
} as const;

function LocationChip({ chooseLocation }: { chooseLocation?: () => void }) {
  const nav = useAppNavigation();
  const state = useAsyncValue(prayerLocationProvider);
  const location = dataOf(state);
  // Still loading: no name yet rather than a wrong "choose your place".
  const name = location?.displayName ?? (state.status === 'loading' ? '' : 'حدد موقعك');
  return (
    <ButtonBase
      aria-label={`الموقع: ${name}، تغيير الموقع`}
      // The app hands in the location picker sheet; without it, the prayer tab is where a place is chosen.
      onClick={() => (chooseLocation ? chooseLocation() : nav.go(RouteNames.prayer))}
      sx={{ ...pillSx, maxWidth: '60%' }}
    >
      <LocationOnRounded aria-hidden sx={{ fontSize: 14, color: '#FFFFFF' }} />
      <Box sx={{ width: 4, flexShrink: 0 }} />
      <Typography component="span" noWrap data-testid="hero-location" sx={{ color: '#FFFFFF', fontSize: 11, fontWeight: 600, minWidth: 0 }}>
        {name}
      </Typography>
      <Box sx={{ width: 2, flexShrink: 0 }} />
      <KeyboardArrowDownRounded aria-hidden sx={{ fontSize: 14, color: withOpacity('#FFFFFF', 0.7) }} />
    </ButtonBase>
  );
}

/**
 * Has no timer of its own: the date follows the clock reading of the card's latest render, the
 * same one that picked the next prayer.
 */
function HijriPill({ now }: { now: Date }) {
  return (
    <Box sx={pillSx}>
      <CalendarMonthRounded aria-hidden sx={{ fontSize: 14, color: '#FDE68A' }} />
      <Box sx={{ width: 4 }} />
      <Typography component="span" data-testid="hero-hijri" sx={{ color: '#FDE68A', fontSize: 11, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {HijriDate.fromDateTime(now).formatted}
      </Typography>
    </Box>
  );
}

/** The next prayer with a live countdown, the Hijri date, the place and the day's five times. */
export function HomePrayerHeroCard({ chooseLocation }: { chooseLocation?: () => void }) {
  const times = useAsyncValue(todayPrayerTimesProvider);
  const today = dataOf(times);
  // Moves on to the following prayer by itself once the countdown has reached it.
  const [, setPassed] = useState(0);
  // Read anew on each render, so the render forced by the timer sees a later time and can move on.
  const now = platform.clock.now();
  const next = today ? computeNextPrayer(today, now) : null;
  // A number rather than the Date, because effect dependencies are compared by identity for
  // objects, and a fresh Date holding the same time would restart the timer.
  const nextAt = next?.time.getTime() ?? null;

  // Has to stay above the early returns below, since React needs the same hooks on each render;
  // without times nextAt is null and no timer is set.
  useEffect(() => {
    if (nextAt === null) return;
    // With 10 minutes left the wait is 600,000 + 1000 = 601,000 ms. The extra second lets the
    // clock read past the prayer time when the timer fires, and a time already gone waits just
    // that second. Incrementing the counter is what makes React render again; its value is not
    // used.
    const timer = setTimeout(() => setPassed((n) => n + 1), Math.max(0, nextAt - platform.clock.now().getTime()) + 1000);
    return () => clearTimeout(timer);
  }, [nextAt]);

  // The box is for a load with no times at hand; if earlier times are still available during a
  // reload, the card stays in place.
  if (times.status === 'loading' && !today) {
    return (
      <Box role="progressbar" aria-label="جارٍ حساب مواقيت الصلاة" sx={{ height: 220, bgcolor: '#0F3D32', borderRadius: '28px', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: '#FFFFFF' }} aria-hidden />
      </Box>
    );
  }
  // Reached without times once loading has ended, for instance after a failed settings read; the
  // card then takes up no space.
  if (!today || !next) return null;

  return (
    <Box component="section" aria-label="الصلاة القادمة" data-testid="prayer-hero-card">
      <Box
        sx={{
          p: '12px',
          borderRadius: '28px',
          backgroundColor: '#0F3D32',
          backgroundImage: `url(${HERO_BACKGROUND_ASSET})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          boxShadow: `0 6px 16px ${withOpacity('#0F3D32', 0.35)}`,
        }}
      >
        <Box sx={{ p: '16px', borderRadius: '20px', bgcolor: withOpacity('#000000', 0.45), textAlign: 'center' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <LocationChip chooseLocation={chooseLocation} />
            <HijriPill now={now} />
          </Box>
          <Box sx={{ height: 16 }} />
          <Typography sx={{ color: withOpacity('#FFFFFF', 0.7), fontSize: 14 }}>الصلاة القادمة</Typography>
          <Typography component="h2" data-testid="next-prayer-name" sx={{ mt: '2px', color: '#FFFFFF', fontSize: 32, fontWeight: 700, letterSpacing: '0.5px', lineHeight: 1.3 }}>
            {PRAYER_TITLES[next.prayer]}
          </Typography>
          <Box sx={{ height: 8 }} />
          <LiveCountdownPill target={next.time} />
        </Box>
      </Box>
      <Box sx={{ height: 10 }} />
      <HomePrayerStrip times={today} next={next.prayer} />
    </Box>
  );
}
