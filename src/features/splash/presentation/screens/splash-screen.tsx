import { useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { withOpacity } from '@/core/theme/app-colors';
import { INTERFACE_FONT_STACK } from '@/core/theme/app-typography';
import { clamp01 } from '@/core/utils/curves';
import { useAnimationController } from '@/core/widgets/use-animation-controller';
import { ONBOARDING_COMPLETED_KEY } from '@/features/onboarding/domain/entities/onboarding-state';
import { useAsyncValue } from '@/core/state';
import { todayPrayerTimesProvider } from '@/features/prayer/presentation/providers/prayer-providers';
import { platform } from '@/platform';
import { SPLASH_ANIMATION_MS, SPLASH_NAVIGATE_AFTER_MS, SPLASH_STILL_VALUE, sheenLine, splashFrame, splashGreeting } from '../widgets/splash-animations';
import { SplashLoadingIndicator } from '../widgets/splash-loading-indicator';
import '../widgets/splash.css';

export const SPLASH_POSTER_ASSET = '/assets/images/splash_background.jpg';

const GOLD = '#E0C568';

function readReduceMotion(): boolean {
  try {
    return platform.accessibility.prefersReducedMotion();
  } catch {
    return false;
  }
}

/** Where a start goes after the splash: the onboarding until it was finished once, else home. */
async function nextRoute(): Promise<string> {
  try {
    return (await platform.preferences.getBool(ONBOARDING_COMPLETED_KEY)) === true ? RouteNames.home : RouteNames.onboarding;
  } catch {
    return RouteNames.home;
  }
}

/** The poster: fades in when its first frame arrives late; draws nothing when it fails to load. */
function Poster({ opacity, scale }: { opacity: number; scale: number }) {
  const [state, setState] = useState<'loading' | 'late' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      className="zelwa-splash-poster"
      src={SPLASH_POSTER_ASSET}
      alt="زلوة"
      ref={(img: HTMLImageElement | null) => {
        // Already decoded (cached): shown at once, no extra fade.
        if (img?.complete && img.naturalWidth > 0 && state === 'loading') setState('loaded');
      }}
      onLoad={() => setState((s) => (s === 'loaded' ? s : 'late'))}
      onError={() => setState('failed')}
      style={{
        opacity: state === 'loading' ? 0 : opacity,
        transform: `scale(${scale})`,
        transition: state === 'late' ? 'opacity 320ms cubic-bezier(0, 0, 0.58, 1)' : undefined,
      }}
    />
  );
}

/** The first page of every start: poster, greeting and loader; after 2.4 s onboarding or home. */
export function SplashScreen() {
  const nav = useAppNavigation();
  const theme = useTheme();
  // The page may have drawn the greeting already: the splash goes on from that, not fading it in again.
  const [drawnGreeting] = useState(() => platform.navigation.takeStartGreeting());
  const [greeting] = useState(() => drawnGreeting ?? splashGreeting(platform.clock.now()));
  const [reduceMotion] = useState(readReduceMotion);
  const t = useAnimationController({ durationMs: SPLASH_ANIMATION_MS, mode: reduceMotion ? null : 'once', initial: reduceMotion ? SPLASH_STILL_VALUE : 0 });
  const f = splashFrame(t);
  // Today's times are worked out while the splash is shown, so home has them at the hand-over.
  useAsyncValue(todayPrayerTimesProvider);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      void nextRoute().then((route) => {
        if (shown) nav.go(route);
      });
    }, SPLASH_NAVIGATE_AFTER_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [nav]);

  const p = f.posterFade;
  const o = f.contentOut;
  const sheen = sheenLine(f.sheen);
  // Alignment space (-1..1) to the box's fractions (0..1).
  const frac = (a: number) => (a + 1) / 2;
  const greetingIn = drawnGreeting === null ? f.greetingIn : 1;
  const greetingOpacity = clamp01(greetingIn * (1 - o));
  const ruleFactor = clamp01(f.ruleIn * (1 - o));
  const loaderOpacity = clamp01(f.loaderIn * (1 - o));

  return (
    <div className="zelwa-splash" data-splash-value={t.toFixed(3)} data-reduce-motion={reduceMotion ? 'true' : 'false'}>
      <Poster opacity={p} scale={f.posterScale} />
      <svg className="zelwa-splash-fill" aria-hidden preserveAspectRatio="none" viewBox="0 0 1 1">
        <defs>
          <linearGradient id="splash-sheen" x1={frac(sheen.from[0])} y1={frac(sheen.from[1])} x2={frac(sheen.to[0])} y2={frac(sheen.to[1])} gradientUnits="objectBoundingBox">
            <stop offset="0" stopColor={GOLD} stopOpacity={0} />
            <stop offset="0.5" stopColor={GOLD} stopOpacity={clamp01(p * 0.18)} />
            <stop offset="1" stopColor={GOLD} stopOpacity={0} />
          </linearGradient>
        </defs>
        <rect x="0" y="0" width="1" height="1" fill="url(#splash-sheen)" />
      </svg>
      <div
        aria-hidden
        className="zelwa-splash-fill"
        style={{
          background: `linear-gradient(to bottom, ${withOpacity('#000000', clamp01(p * 0.16))} 0%, transparent 14%, transparent 46%, ${withOpacity('#000000', clamp01(p * 0.2))} 80%, ${withOpacity('#000000', clamp01(p * 0.46))} 100%)`,
        }}
      />
      <div className="zelwa-splash-content">
        <h1 className="zelwa-splash-greeting" style={{ fontFamily: INTERFACE_FONT_STACK, opacity: greetingOpacity, transform: `translateY(${(1 - greetingIn) * 14}px)` }}>
          {greeting}
        </h1>
        <div style={{ height: 24 }} />
        <div aria-hidden className="zelwa-splash-rule" style={{ opacity: ruleFactor, transform: `scaleX(${ruleFactor})` }} />
        <div style={{ height: 'clamp(28px, 6vh, 84px)' }} />
        <div style={{ opacity: loaderOpacity, transform: `translateY(${(1 - f.loaderIn) * 10}px)` }}>
          <SplashLoadingIndicator animated={!reduceMotion} />
        </div>
        <div style={{ height: 48 }} />
      </div>
      {f.dissolve > 0 && <div aria-hidden className="zelwa-splash-fill" style={{ backgroundColor: theme.palette.background.default, opacity: f.dissolve }} />}
    </div>
  );
}
