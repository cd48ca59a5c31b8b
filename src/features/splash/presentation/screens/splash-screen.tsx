import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useAppNavigation } from '@/core/router/navigation-context';
import { RouteNames } from '@/core/router/route-names';
import { withOpacity } from '@/core/theme/app-colors';
import { clamp01 } from '@/core/utils/curves';
import { useAnimationController } from '@/core/widgets/use-animation-controller';
import { ONBOARDING_COMPLETED_KEY } from '@/features/onboarding/domain/entities/onboarding-state';
import { useAsyncValue } from '@/core/state';
import { todayPrayerTimesProvider } from '@/features/prayer/presentation/providers/prayer-providers';
import { platform } from '@/platform';
import { SPLASH_ANIMATION_MS, SPLASH_NAVIGATE_AFTER_MS, SPLASH_STILL_VALUE, sheenLine, splashFrame, splashGreeting } from '../widgets/splash-animations';
import { SplashLoadingIndicator } from '../widgets/splash-loading-indicator';

export const SPLASH_POSTER_ASSET = '/assets/images/splash_background.jpg';

const GOLD = '#E0C568';
const RULE_GOLD = '#C9A227';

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
    <Box
      component="img"
      src={SPLASH_POSTER_ASSET}
      alt="زلوة"
      ref={(img: HTMLImageElement | null) => {
        // Already decoded (cached): shown at once, no extra fade.
        if (img?.complete && img.naturalWidth > 0 && state === 'loading') setState('loaded');
      }}
      onLoad={() => setState((s) => (s === 'loaded' ? s : 'late'))}
      onError={() => setState('failed')}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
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
  const greeting = useMemo(() => splashGreeting(platform.clock.now()), []);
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
  const greetingOpacity = clamp01(f.greetingIn * (1 - o));
  const ruleFactor = clamp01(f.ruleIn * (1 - o));
  const loaderOpacity = clamp01(f.loaderIn * (1 - o));

  return (
    <Box
      data-splash-value={t.toFixed(3)}
      data-reduce-motion={reduceMotion ? 'true' : 'false'}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#0B3B3E', background: 'linear-gradient(to bottom, #0B3B3E, #05202A)' }}
    >
      <Poster opacity={p} scale={f.posterScale} />
      <Box
        component="svg"
        aria-hidden
        preserveAspectRatio="none"
        viewBox="0 0 1 1"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      >
        <defs>
          <linearGradient id="splash-sheen" x1={frac(sheen.from[0])} y1={frac(sheen.from[1])} x2={frac(sheen.to[0])} y2={frac(sheen.to[1])} gradientUnits="objectBoundingBox">
            <stop offset="0" stopColor={GOLD} stopOpacity={0} />
            <stop offset="0.5" stopColor={GOLD} stopOpacity={clamp01(p * 0.18)} />
            <stop offset="1" stopColor={GOLD} stopOpacity={0} />
          </linearGradient>
        </defs>
        <rect x="0" y="0" width="1" height="1" fill="url(#splash-sheen)" />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, ${withOpacity('#000000', clamp01(p * 0.16))} 0%, transparent 14%, transparent 46%, ${withOpacity('#000000', clamp01(p * 0.2))} 80%, ${withOpacity('#000000', clamp01(p * 0.46))} 100%)`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingInline: 'env(safe-area-inset-left)',
        }}
      >
        <Typography
          component="h1"
          sx={{
            px: '32px',
            color: GOLD,
            fontSize: 18,
            fontWeight: 600,
            letterSpacing: '0.2px',
            lineHeight: 1.5,
            textAlign: 'center',
            textShadow: `0 2px 12px ${withOpacity('#000000', 0.6)}`,
            opacity: greetingOpacity,
            transform: `translateY(${(1 - f.greetingIn) * 14}px)`,
          }}
        >
          {greeting}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Box
          aria-hidden
          sx={{
            width: 168,
            height: 1.2,
            opacity: ruleFactor,
            transform: `scaleX(${ruleFactor})`,
            background: `linear-gradient(to right, ${withOpacity(RULE_GOLD, 0)}, ${GOLD}, ${withOpacity(RULE_GOLD, 0)})`,
          }}
        />
        <Box sx={{ height: 'clamp(28px, 6vh, 84px)' }} />
        <Box sx={{ opacity: loaderOpacity, transform: `translateY(${(1 - f.loaderIn) * 10}px)` }}>
          <SplashLoadingIndicator animated={!reduceMotion} />
        </Box>
        <Box sx={{ height: 48 }} />
      </Box>
      {f.dissolve > 0 && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', bgcolor: theme.palette.background.default, opacity: f.dissolve }} />
      )}
    </Box>
  );
}
