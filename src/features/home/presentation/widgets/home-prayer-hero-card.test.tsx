/*
 * Renders the hero card against a fake platform clock and compares it with prayer times obtained
 * through a separate store, so the expected values are not read from the card's own output. The
 * database must be open before the settings can be read, which is why both helpers open it first
 * and the failure test uses neither. The timed tests set the clock before rendering, as the card
 * reads it during render.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { NavigationContext } from '@/core/router/navigation-context';
import type { AppNavigation } from '@/core/router/app-navigator';
import { createStore } from 'jotai';
import { dailyPrayerTimesProvider } from '@/features/prayer/presentation/providers/prayer-providers';
import { fakePlatform } from '@/test/fake-platform';
import { renderWithApp } from '@/test/render';
import { countdownText, prayerTimeText } from './home-dashboard-format';
import { HomePrayerHeroCard } from './home-prayer-hero-card';

/**
 * Navigation that does nothing: these tests check what is displayed, not where taps lead.
 */
const nav = { go() {}, push() {}, replace() {}, pop: () => false, canPop: () => false, switchBranch() {} } as unknown as AppNavigation;

/** The day's times at Cairo's coordinates by the default settings, computed apart from the card. */
async function cairo(date: Date) {
  await IsarService.instance.open();
  return createStore().get(dailyPrayerTimesProvider({ date, latitude: 30.0444, longitude: 31.2357 }));
}

async function renderCard() {
  await IsarService.instance.open();
  renderWithApp(
    <NavigationContext.Provider value={nav}>
      <HomePrayerHeroCard />
    </NavigationContext.Provider>,
  );
  // Waits for the card, because the loading box stands in its place until the times arrive.
  return screen.findByTestId('prayer-hero-card');
}

describe('HomePrayerHeroCard', () => {
  it('shows its loading box first, and nothing when today’s times cannot be worked out', async () => {
    // The database was never opened: reading the settings fails.
    const { container } = renderWithApp(
      <NavigationContext.Provider value={nav}>
        <HomePrayerHeroCard />
      </NavigationContext.Provider>,
    );
    expect(screen.getByRole('progressbar', { name: 'جارٍ حساب مواقيت الصلاة' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(container.querySelector('[data-testid="prayer-hero-card"]')).toBeNull();
  });

  it('on a first start shows Cairo’s times by the default settings, and names the next prayer', async () => {
    // 13:00 lies after dhuhr and before asr on this day, so asr is the expected next prayer.
    fakePlatform().clock.setNow(new Date(2025, 2, 5, 13, 0));
    const card = await renderCard();
    const day = await cairo(new Date(2025, 2, 5));
    expect(within(card).getByTestId('next-prayer-name')).toHaveTextContent('العصر');
    // The place comes from its own provider and may arrive after the times, hence the separate
    // wait.
    await waitFor(() => expect(within(card).getByTestId('hero-location')).toHaveTextContent('القاهرة، مصر'));
    for (const prayer of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) {
      expect(card.querySelector(`[data-prayer="${prayer}"]`)).toHaveTextContent(prayerTimeText(day[prayer]));
    }
    expect(card.querySelector('[data-next="true"]')).toHaveAttribute('data-prayer', 'asr');
    expect(within(card).getByTestId('next-prayer-countdown')).toHaveTextContent(countdownText(day.asr, new Date(2025, 2, 5, 13, 0)));
  });

  it('after isha names fajr, counting down to today’s fajr plus 24 hours', async () => {
    const day = await cairo(new Date(2025, 2, 5));
    const now = new Date(day.isha.getTime() + 60_000);
    fakePlatform().clock.setNow(now);
    const card = await renderCard();
    expect(within(card).getByTestId('next-prayer-name')).toHaveTextContent('الفجر');
    expect(card.querySelector('[data-next="true"]')).toHaveAttribute('data-prayer', 'fajr');
    // The target is the same day's fajr moved by 86,400,000 ms; the next day's own calculated fajr
    // can differ from it by a minute or so.
    expect(within(card).getByTestId('next-prayer-countdown')).toHaveTextContent(countdownText(new Date(day.fajr.getTime() + 86_400_000), now));
  });

  it('moves on from isha to the next day’s fajr by itself once isha has come', async () => {
    const day = await cairo(new Date(2025, 2, 5));
    const clock = fakePlatform().clock;
    // Half a second before isha; the later advance of 1000 ms puts the clock half a second past
    // it.
    clock.setNow(new Date(day.isha.getTime() - 500));
    const card = await renderCard();
    expect(within(card).getByTestId('next-prayer-name')).toHaveTextContent('العشاء');
    clock.advanceBy(1000);
    // The card's timer waits about 500 + 1000 = 1500 ms, longer than waitFor's default limit of
    // 1000 ms, so the limit is raised to 3000.
    await waitFor(() => expect(within(card).getByTestId('next-prayer-name')).toHaveTextContent('الفجر'), { timeout: 3000 });
  });
});
