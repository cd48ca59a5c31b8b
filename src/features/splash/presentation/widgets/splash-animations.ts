import { Curves, clamp01, interval } from '@/core/utils/curves';

/** One run of the splash: 2,200 ms; navigation follows at 2,400 ms. */
export const SPLASH_ANIMATION_MS = 2200;
export const SPLASH_NAVIGATE_AFTER_MS = 2400;
/** With reduced motion the controller rests here: everything shown, nothing faded out yet. */
export const SPLASH_STILL_VALUE = 0.7;
export const LOADER_PERIOD_MS = 1400;

const GREETINGS = ['أهلاً بك في رحاب زلوة 🌙', 'فتحنا لك أبواب الخير', 'بسم الله نبدأ'] as const;

/** The greeting of a start, by the millisecond of the moment the splash is created. */
export function splashGreeting(createdAt: Date): string {
  return GREETINGS[createdAt.getMilliseconds() % 3] ?? GREETINGS[0];
}

export interface SplashFrame {
  posterFade: number;
  posterScale: number;
  sheen: number;
  greetingIn: number;
  ruleIn: number;
  loaderIn: number;
  contentOut: number;
  dissolve: number;
}

/** Zoom in, hold, then a slow push forward: three steps weighted 55, 33 and 12. */
function posterScale(t: number): number {
  if (t < 0.55) return 1.06 - 0.06 * Curves.easeOutCubic(t / 0.55);
  if (t < 0.88) return 1;
  return 1 + 0.035 * Curves.easeInCubic((t - 0.88) / 0.12);
}

export function splashFrame(t: number): SplashFrame {
  return {
    posterFade: interval(t, 0, 0.3, Curves.easeOut),
    posterScale: posterScale(clamp01(t)),
    sheen: interval(t, 0.16, 0.6, Curves.easeInOutSine),
    greetingIn: interval(t, 0.3, 0.5, Curves.easeOutCubic),
    ruleIn: interval(t, 0.4, 0.58, Curves.easeOutCubic),
    loaderIn: interval(t, 0.46, 0.64, Curves.easeOut),
    contentOut: interval(t, 0.82, 0.94, Curves.easeIn),
    dissolve: interval(t, 0.88, 1, Curves.easeInCubic),
  };
}

/** How lit loader dot i (0..2) is at loader value v; each dot trails the one before by 0.16. */
export function loaderPulse(i: number, v: number): number {
  const phase = (((v - 0.16 * i) % 1) + 1) % 1;
  const u = phase * 2 - 1;
  return Curves.easeInOut(clamp01(1 - Math.abs(u)));
}

/** A dot's diameter and opacity for a pulse value. */
export function loaderDot(x: number): { diameter: number; opacity: number } {
  return { diameter: 6 + 2 * x, opacity: 0.4 + 0.6 * x };
}

/** The gold sheen's gradient line in alignment space (-1..1): it sweeps from left to right. */
export function sheenLine(sheen: number): { from: [number, number]; to: [number, number] } {
  const x = 3.2 * clamp01(sheen) - 1.6;
  return { from: [x - 0.55, -1], to: [x + 0.55, 1] };
}
