/*
 * Renders the dashboard's card for the coming prayer. On each render it reads today's times from a
 * provider, works out the next prayer from them and the platform clock, and passes the results to
 * the countdown pill and the strip of tiles. The next prayer is not kept in state: a timer set for
 * its instant forces another render, and that render computes the following one. The location chip
 * reads its own provider, so the card's times do not wait for the place's name.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { ButtonBase, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { dataOf, useAsyncValue } from '@/core/state';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { HijriDate } from '@/core/utils/hijri-date';
import type { PrayerName } from '@/features/prayer/domain/entities/prayer-name';
import { computeNextPrayer, prayerLocationProvider, todayPrayerTimesProvider } from '@/features/prayer/presentation/providers/prayer-providers';
import { platform } from '@/platform';
import { HomePrayerStrip } from './home-prayer-strip';
import { LiveCountdownPill } from './live-countdown-pill';
import './home-prayer-hero-card.css';

export const HERO_BACKGROUND_ASSET = '/assets/images/adhan_bg_emerald.jpg';

/**
 * Keyed by the whole PrayerName type, so a name added there does not compile until it has a title
 * here. Sunrise has one because the type includes it, although the strip below has no tile for it.
 */
const PRAYER_TITLES: Record<PrayerName, string> = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

function LocationChip({ chooseLocation }: { chooseLocation?: () => void }) {
  const nav = useAppNavigation();
  const state = useAsyncValue(prayerLocationProvider);
  // Without location data the label depends on the status: blank while loading, otherwise the
  // prompt to choose a place. The aria-label is built from the same name.
  const location = dataOf(state);
  // Still loading: no name yet rather than a wrong "choose your place".
  const name = location?.displayName ?? (state.status === 'loading' ? '' : 'حدد موقعك');
  return (
    <ButtonBase
      aria-label={`الموقع: ${name}، تغيير الموقع`}
      // The app hands in the location picker sheet; without it, the prayer tab is where a place is chosen.
      onClick={() => (chooseLocation ? chooseLocation() : nav.go(RouteNames.prayer))}
      className="zelwa-hero-pill zelwa-hero-location"
    >
      <LocationOnRounded aria-hidden className="zelwa-hero-location-pin" />
      <div className="zelwa-hero-location-gap-4" />
      <span className="zelwa-hero-location-name" data-testid="hero-location" style={{ fontFamily: INTERFACE_FONT_STACK }}>
        {name}
      </span>
      <div className="zelwa-hero-location-gap-2" />
      <KeyboardArrowDownRounded aria-hidden className="zelwa-hero-location-arrow" />
    </ButtonBase>
  );
}

function HijriPill({ now }: { now: Date }) {
  return (
    <div className="zelwa-hero-pill">
      <CalendarMonthRounded aria-hidden className="zelwa-hero-calendar" />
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
  // Read once per render, so the next prayer and the Hijri date are taken from the same instant.
  // The second-by-second ticking happens inside LiveCountdownPill and does not refresh this value.
  const now = platform.clock.now();
  const next = today ? computeNextPrayer(today, now) : null;
  // A plain number, so the effect below compares it by value; a Date in the dependency list would
  // restart the timer whenever a render produced a new object for the same instant.
  const nextAt = next?.time.getTime() ?? null;

  useEffect(() => {
    if (nextAt === null) return;
    // The extra second puts the clock past the target when the render runs. With the prayer at
    // 12:00:00 and the clock at 11:59:30 the delay is 30,000 + 1,000 = 31,000 ms; for a target
    // already past, the difference is clamped to 0 and the delay is 1,000 ms. The counter's value
    // is never read; changing it only triggers the render.
    const timer = setTimeout(() => setPassed((n) => n + 1), Math.max(0, nextAt - platform.clock.now().getTime()) + 1000);
    return () => clearTimeout(timer);
  }, [nextAt]);

  // The spinner is for a load with no earlier data; during a reload that still has data the card
  // stays up.
  if (times.status === 'loading' && !today) {
    return (
      <div role="progressbar" aria-label="جارٍ حساب مواقيت الصلاة" className="zelwa-hero-loading">
        <CircularProgress className="zelwa-hero-loading-spinner" aria-hidden />
      </div>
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
