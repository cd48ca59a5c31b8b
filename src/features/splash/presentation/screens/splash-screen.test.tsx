import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '@/core/router/app-navigator';
import { NavigationContext } from '@/core/router/navigation-context';
import type { FakeNavigation } from '@/platform/navigation/fake';
import { fakePlatform } from '@/test/fake-platform';
import { renderWithApp } from '@/test/render';
import { SplashScreen } from './splash-screen';

afterEach(() => vi.useRealTimers());

function renderSplash() {
  const went: string[] = [];
  const nav = { go: (l: string) => went.push(l), push() {}, replace() {}, pop: () => false, canPop: () => false, switchBranch() {} } as unknown as AppNavigation;
  const view = renderWithApp(
    <NavigationContext.Provider value={nav}>
      <SplashScreen />
    </NavigationContext.Provider>,
  );
  return { went, ...view };
}

/** Lets the timers and the preference read that follows them run. */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashScreen', () => {
  it.each([
    { case: 'a first run', stored: null, route: '/onboarding' },
    { case: 'the onboarding finished once', stored: true, route: '/home' },
    { case: 'the onboarding not finished', stored: false, route: '/onboarding' },
  ])('with $case goes to $route after 2.4 s, not before', async ({ stored, route }) => {
    vi.useFakeTimers();
    if (stored !== null) await fakePlatform().preferences.setBool('onboarding.completed', stored);
    const { went } = renderSplash();
    await pass(2399);
    expect(went).toEqual([]);
    await pass(1);
    expect(went).toEqual([route]);
  });

  it('goes home when the preferences cannot be read', async () => {
    vi.useFakeTimers();
    fakePlatform().preferences.fail(new Error('storage unavailable'));
    const { went } = renderSplash();
    await pass(2400);
    expect(went).toEqual(['/home']);
  });

  it('a splash closed before its time sends nobody anywhere', async () => {
    vi.useFakeTimers();
    const { went, unmount } = renderSplash();
    await pass(1000);
    unmount();
    await pass(5000);
    expect(went).toEqual([]);
  });

  it('with reduced motion holds the still frame: everything shown, dots still at 7 px and 70%', async () => {
    vi.useFakeTimers();
    fakePlatform().accessibility.reduceMotion = true;
    const { container } = renderSplash();
    await pass(1000);
    expect(container.querySelector('[data-splash-value]')).toHaveAttribute('data-splash-value', '0.700');
    const dot = container.querySelector('[data-loader-dot="0"]') as HTMLElement;
    expect(getComputedStyle(dot).width).toBe('7px');
    expect(getComputedStyle(dot).backgroundColor).toBe('rgba(224, 197, 104, 0.7)');
  });

  it('a failing accessibility read counts as motion allowed', () => {
    fakePlatform().accessibility.failure = new Error('no settings');
    const { container } = renderSplash();
    expect(container.querySelector('[data-splash-value]')).toHaveAttribute('data-reduce-motion', 'false');
  });

  it('its animation adds no style rules as it runs: what moves is set inline', async () => {
    vi.useFakeTimers();
    const rules = () => [...document.querySelectorAll('style')].reduce((n, style) => n + (style.sheet?.cssRules.length ?? 0), 0);
    const { container } = renderSplash();
    await pass(50);
    const first = rules();
    const before = container.querySelector('[data-splash-value]')!.getAttribute('data-splash-value');
    await pass(1500);
    expect(container.querySelector('[data-splash-value]')!.getAttribute('data-splash-value')).not.toBe(before);
    expect(rules()).toBe(first);
  });

  it.each([
    { case: 'the page drew the greeting before the app', drawn: 'بسم الله نبدأ', opacity: '1', transform: 'translateY(0px)' },
    { case: 'a start without a drawn greeting', drawn: null, opacity: '0', transform: 'translateY(14px)' },
  ])('with $case its first frame shows the greeting at opacity $opacity', async ({ drawn, opacity, transform }) => {
    vi.useFakeTimers();
    const navigation = fakePlatform().navigation as FakeNavigation;
    navigation.startGreeting = drawn;
    await fakePlatform().preferences.setBool('onboarding.completed', true);
    const { container, went } = renderSplash();
    const greeting = container.querySelector('h1') as HTMLElement;
    if (drawn !== null) expect(greeting).toHaveTextContent(drawn);
    expect(greeting.style.opacity).toBe(opacity);
    expect(greeting.style.transform).toBe(transform);
    // Taken once: a later splash picks its own.
    expect(navigation.takeStartGreeting()).toBeNull();
    // The hand-over still comes 2.4 s after the app's splash is drawn.
    await pass(2399);
    expect(went).toEqual([]);
    await pass(1);
    expect(went).toEqual(['/home']);
  });
});
