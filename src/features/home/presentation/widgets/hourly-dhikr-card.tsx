/*
 * Shows the phrase that belongs to the current hour and cross-fades to the next one when the hour
 * turns. One effect keeps a single timeout running, which compares the new phrase with the shown
 * one, swaps them and arms itself again. The swap sets the leaving phrase, and a second effect
 * removes it once the fade is over. All times come from platform.clock.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { BrandColors } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import { platform } from '@/platform';
import { HourlyDhikr } from '../../domain/hourly-dhikr';

/**
 * Used for both the CSS animations and the timeout that removes the old phrase; if they differed,
 * the old text would be cut off early or linger unseen.
 */
const FADE_MS = 400;

/** The dhikr of the current hour; it changes just after each full hour while shown. */
export function HourlyDhikrCard() {
  const dark = useTheme().palette.mode === 'dark';
  // The initializer function runs on the first render only; later phrases come from the timer.
  const [dhikr, setDhikr] = useState(() => HourlyDhikr.forTime(platform.clock.now()));
  // The phrase on its way out while the new one fades in.
  const [leaving, setLeaving] = useState<{ text: string; key: number } | null>(null);
  // The timer callback is created by an effect that runs once, so it would see only the first
  // dhikr from state. The ref gives it the phrase on screen now.
  const shownRef = useRef(dhikr);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      if (timer) clearTimeout(timer);
      // The delay is worked out afresh from the clock on each arming, so drift does not build up.
      // At 14:59:59.500 it is 500 + 1000 = 1500 ms, which fires at 15:00:01; the extra second
      // keeps the reading clear of the hour's edge.
      timer = setTimeout(() => {
        const next = HourlyDhikr.forTime(platform.clock.now());
        const current = shownRef.current;
        if (next !== current) {
          shownRef.current = next;
          // The time serves as a key, so each departing phrase mounts as a new element and its
          // fade-out starts from the beginning.
          setLeaving({ text: current, key: platform.clock.now().getTime() });
          setDhikr(next);
        }
        // Runs even when the phrase did not change; otherwise the updates would stop for good.
        arm();
      }, HourlyDhikr.untilNextHour(platform.clock.now()) + 1000);
    };
    arm();
    // The variable holds the latest timeout because arm reassigns it, so this cancels whichever
    // one is pending.
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setLeaving(null), FADE_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  // Both phrases share this style and the same grid cell, so they overlap during the fade. The new
  // one animates only while another is leaving, so the first phrase appears without a fade.
  const phraseSx = { fontSize: 16, fontWeight: 600, lineHeight: 1.6, textAlign: 'center' as const };
  return (
    <Box
      component="section"
      aria-label="لحظة ذكر"
      data-testid="hourly-dhikr-card"
      sx={{
        width: '100%',
        p: '20px',
        borderRadius: '28px',
        bgcolor: dark ? BrandColors.dashboardCardDark : BrandColors.dashboardCardLight,
        border: `1px solid ${dark ? BrandColors.dashboardBorderDark : BrandColors.dashboardBorderLight}`,
        boxShadow: AppShadows.card(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="span" aria-hidden sx={{ color: BrandColors.darkGold, fontSize: 18, fontWeight: 700 }}>
          {'❝\u00A0'}
        </Typography>
        <Typography component="span" sx={{ color: dark ? '#4FAE79' : BrandColors.emerald, fontSize: 13, fontWeight: 700 }}>
          لحظة ذكر
        </Typography>
        <Typography component="span" aria-hidden sx={{ color: BrandColors.darkGold, fontSize: 18, fontWeight: 700 }}>
          {'\u00A0❞'}
        </Typography>
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'grid', width: '100%' }}>
        {leaving && (
          <Typography
            key={leaving.key}
            aria-hidden
            sx={{ ...phraseSx, gridArea: '1 / 1', animation: `hourly-dhikr-out ${FADE_MS}ms ease forwards`, '@keyframes hourly-dhikr-out': { from: { opacity: 1 }, to: { opacity: 0 } } }}
          >
            {leaving.text}
          </Typography>
        )}
        <Typography
          key={dhikr}
          data-testid="hourly-dhikr-phrase"
          sx={{ ...phraseSx, gridArea: '1 / 1', animation: leaving ? `hourly-dhikr-in ${FADE_MS}ms ease` : undefined, '@keyframes hourly-dhikr-in': { from: { opacity: 0 }, to: { opacity: 1 } } }}
        >
          {dhikr}
        </Typography>
      </Box>
    </Box>
  );
}
