/*
 * Shows a phrase chosen by the current hour and cross-fades to the next one. One effect keeps a
 * chain of timeouts going, each firing shortly after an hour begins; when the phrase differs, the
 * old text moves to the leaving state and the new one becomes the current phrase. A second effect
 * removes the leaving text once the fade is over.
 */
import { useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { platform } from '@/platform';
import { HourlyDhikr } from '../../domain/hourly-dhikr';
import './hourly-dhikr-card.css';

// The fade's length is also in hourly-dhikr-card.css.
const FADE_MS = 400;
const FONT = { fontFamily: INTERFACE_FONT_STACK };

/** The dhikr of the current hour; it changes just after each full hour while shown. */
export function HourlyDhikrCard() {
  const dark = useTheme().palette.mode === 'dark';
  const [dhikr, setDhikr] = useState(() => HourlyDhikr.forTime(platform.clock.now()));
  // The phrase on its way out while the new one fades in.
  const [leaving, setLeaving] = useState<{ text: string; key: number } | null>(null);
  // The timer effect runs once per mount, so its closure would keep seeing the first phrase. The
  // ref gives it the phrase now on screen and must be updated together with the state.
  const shownRef = useRef(dhikr);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      if (timer) clearTimeout(timer);
      // The added second makes forTime read a clock already inside the new hour. At 14:59:10 the
      // delay is 50,000 + 1,000 = 51,000 ms, so it fires at about 15:00:01.
      timer = setTimeout(() => {
        const next = HourlyDhikr.forTime(platform.clock.now());
        const current = shownRef.current;
        if (next !== current) {
          shownRef.current = next;
          // The timestamp key gives each outgoing phrase its own element, so its fade starts
          // afresh.
          setLeaving({ text: current, key: platform.clock.now().getTime() });
          setDhikr(next);
        }
        // Re-arms even when the phrase did not change, or the chain would end. Each delay is
        // measured anew from the clock, so lateness does not add up.
        arm();
      }, HourlyDhikr.untilNextHour(platform.clock.now()) + 1000);
    };
    arm();
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, []);

  // If another phrase starts leaving first, the cleanup cancels the older timeout so that it
  // cannot cut the new fade short.
  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setLeaving(null), FADE_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  return (
    <section aria-label="لحظة ذكر" data-testid="hourly-dhikr-card" className={dark ? 'zelwa-hourly zelwa-hourly--dark' : 'zelwa-hourly'}>
      <div className="zelwa-hourly-head">
        <span aria-hidden className="zelwa-hourly-quote" style={FONT}>
          {'❝\u00A0'}
        </span>
        <span className="zelwa-hourly-title" style={FONT}>
          لحظة ذكر
        </span>
        <span aria-hidden className="zelwa-hourly-quote" style={FONT}>
          {'\u00A0❞'}
        </span>
      </div>
      <div className="zelwa-hourly-gap" />
      <div className="zelwa-hourly-phrases">
        {leaving && (
          <p key={leaving.key} aria-hidden className="zelwa-hourly-phrase zelwa-hourly-phrase--out" style={FONT}>
            {leaving.text}
          </p>
        )}
        <p key={dhikr} data-testid="hourly-dhikr-phrase" className={leaving ? 'zelwa-hourly-phrase zelwa-hourly-phrase--in' : 'zelwa-hourly-phrase'} style={FONT}>
          {dhikr}
        </p>
      </div>
    </section>
  );
}
