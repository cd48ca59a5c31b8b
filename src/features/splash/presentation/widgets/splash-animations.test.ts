import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SPLASH_STILL_VALUE, loaderDot, loaderPulse, splashFrame, splashGreeting } from './splash-animations';

describe('splash greeting', () => {
  it.each([
    { ms: 300, greeting: 'أهلاً بك في رحاب زلوة 🌙' },
    { ms: 301, greeting: 'فتحنا لك أبواب الخير' },
    { ms: 302, greeting: 'بسم الله نبدأ' },
    { ms: 999, greeting: 'أهلاً بك في رحاب زلوة 🌙' },
  ])('millisecond $ms → $greeting', ({ ms, greeting }) => {
    expect(splashGreeting(new Date(2025, 0, 1, 12, 0, 0, ms))).toBe(greeting);
  });

  it('the page\'s own copy of the splash picks the same greeting by the same millisecond', () => {
    const html = readFileSync('index.html', 'utf8');
    const list = /var greetings = (\[[^\]]*\]);/.exec(html)?.[1];
    expect(list).toBeDefined();
    const pageGreetings = JSON.parse((list ?? '[]').replace(/'/g, '"')) as string[];
    expect(html).toContain('greetings[new Date().getMilliseconds() % 3]');
    expect(pageGreetings).toEqual([0, 1, 2].map((ms) => splashGreeting(new Date(2025, 0, 1, 12, 0, 0, ms))));
  });
});

describe('splash frame', () => {
  it('starts with nothing shown and the poster zoomed', () => {
    expect(splashFrame(0)).toMatchObject({ posterFade: 0, posterScale: 1.06, greetingIn: 0, ruleIn: 0, loaderIn: 0, contentOut: 0, dissolve: 0 });
  });

  it('the still frame of reduced motion shows poster, greeting, rule and loader in full and fades nothing', () => {
    expect(splashFrame(SPLASH_STILL_VALUE)).toMatchObject({ posterFade: 1, posterScale: 1, greetingIn: 1, ruleIn: 1, loaderIn: 1, contentOut: 0, dissolve: 0 });
  });

  it('ends dissolved into the page, content gone, poster pushed forward', () => {
    const end = splashFrame(1);
    expect(end).toMatchObject({ contentOut: 1, dissolve: 1 });
    expect(end.posterScale).toBeCloseTo(1.035, 6);
  });

  it('the poster holds at full size between its zoom and its push', () => {
    expect(splashFrame(0.6).posterScale).toBe(1);
    expect(splashFrame(0.87).posterScale).toBe(1);
    expect(splashFrame(0.3).posterScale).toBeGreaterThan(1);
  });
});

describe('loader dots', () => {
  it('still dots (no motion) are 7 across at 70%', () => {
    expect(loaderDot(0.5)).toEqual({ diameter: 7, opacity: 0.7 });
  });

  it('each dot peaks half a period after its phase and trails the one before', () => {
    expect(loaderPulse(0, 0.5)).toBeCloseTo(1, 6);
    expect(loaderPulse(0, 0)).toBe(0);
    expect(loaderPulse(1, 0.66)).toBeCloseTo(1, 6);
    expect(loaderPulse(2, 0.82)).toBeCloseTo(1, 6);
    expect(loaderPulse(2, 0.1)).toBeGreaterThanOrEqual(0);
  });
});
