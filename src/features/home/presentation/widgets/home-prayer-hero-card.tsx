import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { dataOf, useAsyncValue } from '@/core/state';
import { withOpacity } from '@/core/theme/app-colors';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { HijriDate } from '@/core/utils/hijri-date';
import type { PrayerName } from '@/features/prayer/domain/entities/prayer-name';
import { computeNextPrayer, prayerLocationProvider, todayPrayerTimesProvider } from '@/features/prayer/presentation/providers/prayer-providers';
import { platform } from '@/platform';
import { HomePrayerStrip } from './home-prayer-strip';
import { LiveCountdownPill } from './live-countdown-pill';
import './home-prayer-hero-card.css';

export const HERO_BACKGROUND_ASSET = '/assets/images/adhan_bg_emerald.jpg';

const PRAYER_TITLES: Record<PrayerName, string> = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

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

function HijriPill({ now }: { now: Date }) {
  return (
    <div className="zelwa-hero-pill">
      <CalendarMonthRounded aria-hidden sx={{ fontSize: 14, color: '#FDE68A' }} />
      <div style={{ width: 4 }} />
      <span className="zelwa-hero-hijri" data-testid="hero-hijri" style={{ fontFamily: INTERFACE_FONT_STACK }}>
        {HijriDate.fromDateTime(now).formatted}
      </span>
    </div>
  );
}

/** The next prayer with a live countdown, the Hijri date, the place and the day's five times. */
export function HomePrayerHeroCard({ chooseLocation }: { chooseLocation?: () => void }) {
  const times = useAsyncValue(todayPrayerTimesProvider);
  const today = dataOf(times);
  // Moves on to the following prayer by itself once the countdown has reached it.
  const [, setPassed] = useState(0);
  const now = platform.clock.now();
  const next = today ? computeNextPrayer(today, now) : null;
  const nextAt = next?.time.getTime() ?? null;

  useEffect(() => {
    if (nextAt === null) return;
    const timer = setTimeout(() => setPassed((n) => n + 1), Math.max(0, nextAt - platform.clock.now().getTime()) + 1000);
    return () => clearTimeout(timer);
  }, [nextAt]);

  if (times.status === 'loading' && !today) {
    return (
      <Box role="progressbar" aria-label="جارٍ حساب مواقيت الصلاة" sx={{ height: 220, bgcolor: '#0F3D32', borderRadius: '28px', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: '#FFFFFF' }} aria-hidden />
      </Box>
    );
  }
  if (!today || !next) return null;

  return (
    <section aria-label="الصلاة القادمة" data-testid="prayer-hero-card">
      <div className="zelwa-hero-frame" style={{ backgroundImage: `url(${HERO_BACKGROUND_ASSET})` }}>
        <div className="zelwa-hero-inner">
          <div className="zelwa-hero-top">
            <LocationChip chooseLocation={chooseLocation} />
            <HijriPill now={now} />
          </div>
          <div style={{ height: 16 }} />
          <p className="zelwa-hero-label" style={{ fontFamily: INTERFACE_FONT_STACK }}>
            الصلاة القادمة
          </p>
          <h2 className="zelwa-hero-prayer" data-testid="next-prayer-name" style={{ fontFamily: INTERFACE_FONT_STACK }}>
            {PRAYER_TITLES[next.prayer]}
          </h2>
          <div style={{ height: 8 }} />
          <LiveCountdownPill target={next.time} />
        </div>
      </div>
      <div style={{ height: 10 }} />
      <HomePrayerStrip times={today} next={next.prayer} />
    </section>
  );
}
