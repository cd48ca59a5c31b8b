import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { fakePlatform } from '@/test/fake-platform';
import { PrayerCalculationDataSource, calculationRequestOf } from '@/features/prayer/data/datasources/prayer-calculation-data-source';
import { DEFAULT_PRAYER_SETTINGS } from '@/features/prayer/domain/entities/prayer-settings-entity';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { calculatorDateOf, calendarDateKey, type CalendarDate } from '@/features/prayer/domain/services/alarm-plan';
import { createPrayerNotificationScheduler, type AlarmSources, type PlannedDayState } from '@/features/prayer/presentation/widgets/prayer-notification-scheduler-core';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const calculator = new PrayerCalculationDataSource();
let fake: ReturnType<typeof fakePlatform>;
let restored = 0;

/** The providers as they settle: every value known, each date computed for Cairo. */
function useCairoSources(dates: readonly CalendarDate[]): AlarmSources {
  return {
    settings: DEFAULT_PRAYER_SETTINGS,
    place: CAIRO,
    soundKey: 'cedar',
    days: dates.map((date) => {
      const t = calculator.calculate(calculationRequestOf(calculatorDateOf(date), CAIRO, DEFAULT_PRAYER_SETTINGS));
      return { status: 'data', times: { fajr: t.fajr, dhuhr: t.dhuhr, asr: t.asr, maghrib: t.maghrib, isha: t.isha } };
    }),
  };
}

const Scheduler = createPrayerNotificationScheduler(useCairoSources, () => ({
  service: NotificationService.instance,
  zone: () => NotificationService.instance.currentZone(),
  restoreSalawat: async () => void restored++,
}));

/**
 * The providers over a storage that can break: a day read while it is broken keeps its error
 * until it is read again (a provider's error stays until invalidated); `noTimes` is a place
 * without sunrise or sunset.
 */
const world = { storageWorks: true, noTimes: false, breaks: (_i: number) => true, failed: new Set<string>(), retries: 0 };
function useFlakySources(dates: readonly CalendarDate[]): AlarmSources {
  const cairo = useCairoSources(dates);
  return {
    ...cairo,
    days: dates.map((date, i): PlannedDayState => {
      if (world.noTimes && i === 0) return { status: 'error', reason: 'no sunset', noTimes: true };
      const key = calendarDateKey(date);
      if (!world.storageWorks && world.breaks(i)) world.failed.add(key);
      return world.failed.has(key) ? { status: 'error', reason: 'QuotaExceededError', noTimes: false } : cairo.days[i]!;
    }),
    retryFailedDays: () => {
      world.retries++;
      if (world.storageWorks) world.failed.clear();
    },
  };
}
const FlakyScheduler = createPrayerNotificationScheduler(useFlakySources, () => ({
  service: NotificationService.instance,
  zone: () => NotificationService.instance.currentZone(),
}));

/** Lets the queued scheduling work run to its end. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const armedDates = () => new Set(fake.notifications.pendingSnapshot().map((n) => new Date(n.at).getDate()));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  fake = fakePlatform();
  fake.notifications.permissionState = 'granted';
  clearDebugLines();
  restored = 0;
  Object.assign(world, { storageWorks: true, noTimes: false, breaks: () => true, failed: new Set<string>(), retries: 0 });
});

afterEach(() => vi.useRealTimers());

describe('PrayerNotificationScheduler', () => {
  it('arms the week on its first build, and at 00:00:01 moves it on by a day', async () => {
    fake.clock.setNow(new Date(2025, 3, 23, 23, 59, 30));
    render(<Scheduler />);
    await settle();
    expect(armedDates()).toEqual(new Set([24, 25, 26, 27, 28, 29, 30]));
    fake.clock.setNow(new Date(2025, 3, 24, 0, 0, 1));
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    await settle();
    expect(armedDates()).toEqual(new Set([24, 25, 26, 27, 28, 29, 30, 1]));
  });

  it.each([
    { case: 'the next resume', after: async () => act(() => fake.lifecycle.resume()) },
    { case: 'the next minute', after: () => act(() => vi.advanceTimersByTimeAsync(60_000)) },
  ])('a phone asleep past midnight (no timer fired) moves the week on at $case', async ({ after }) => {
    fake.clock.setNow(new Date(2025, 3, 23, 23, 0));
    render(<Scheduler />);
    await settle();
    expect(armedDates()).toEqual(new Set([24, 25, 26, 27, 28, 29, 30]));
    fake.clock.setNow(new Date(2025, 3, 24, 7, 0));
    await after();
    await settle();
    expect(armedDates()).toEqual(new Set([24, 25, 26, 27, 28, 29, 30, 1]));
  });

  it('on resume: restores the salawat reminder, and rebuilds once when the alarms have vanished', async () => {
    fake.clock.setNow(new Date(2025, 3, 23, 10, 0));
    render(<Scheduler />);
    await settle();
    const armed = fake.notifications.pendingSnapshot();
    act(() => fake.lifecycle.resume());
    await settle();
    expect(restored).toBe(1);
    expect(fake.notifications.pendingSnapshot()).toEqual(armed);

    fake.notifications.armed.clear();
    act(() => fake.lifecycle.resume());
    await settle();
    await settle();
    expect(restored).toBe(2);
    expect(fake.notifications.pendingSnapshot()).toEqual(armed);
    expect(debugLines().filter((l) => l.includes('prayer alarms are gone'))).toHaveLength(1);
  });

  it('on resume after a zone change, the week is planned from the new zone’s today', async () => {
    fake.clock.setNow(new Date(2025, 0, 15, 23, 30)); // already 16 January in Tokyo
    render(<Scheduler />);
    await settle();
    expect(Math.max(...armedDates())).toBe(22);
    fake.device.zone = 'Asia/Tokyo';
    act(() => fake.lifecycle.resume());
    await settle();
    expect(Math.max(...armedDates())).toBe(23);
    const added = [...fake.notifications.armed.values()].filter((r) => r.at.getDate() === 23);
    expect(added.map((r) => r.timeZone)).toEqual(Array(5).fill('Asia/Tokyo'));
  });

  it('leaves no timer or listener behind when the shell goes', async () => {
    fake.clock.setNow(new Date(2025, 3, 23, 10, 0));
    const { unmount } = render(<Scheduler />);
    await settle();
    expect(fake.lifecycle.listenerCount).toBe(1);
    unmount();
    expect(fake.lifecycle.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('when today’s times fail', () => {
    const resume = async () => {
      act(() => fake.lifecycle.resume());
      await settle();
    };
    const nextMinute = async () => {
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      await settle();
    };

    it.each([
      { case: 'today cannot be read (a full disk)', breaks: (i: number) => i === 0, noTimes: false, kept: true },
      { case: 'a later day of the week cannot be read', breaks: (i: number) => i === 3, noTimes: false, kept: true },
      { case: 'every day cannot be read', breaks: () => true, noTimes: false, kept: true },
      { case: 'the place has no sunrise or sunset today', breaks: () => false, noTimes: true, kept: false },
    ])('$case: the armed week is kept only when the failure is not the place’s', async ({ breaks, noTimes, kept }) => {
      fake.clock.setNow(new Date(2025, 3, 23, 10, 0));
      render(<FlakyScheduler />);
      await settle();
      const armed = fake.notifications.pendingSnapshot();
      expect(armed).toHaveLength(8 * 5 - 1);

      Object.assign(world, { storageWorks: noTimes, breaks, noTimes });
      await resume();
      await nextMinute();
      expect(fake.notifications.pendingSnapshot()).toEqual(kept ? armed : []);
      if (!kept) expect(debugLines()).toContain('PrayerNotificationScheduler: no prayer times today at this place (no sunset), cancelling the adhans');

      // Storage works again, or the place has times again: the same week is armed.
      Object.assign(world, { storageWorks: true, noTimes: false });
      await resume();
      await settle();
      expect(fake.notifications.pendingSnapshot()).toEqual(armed);
    });

    it.each([
      { case: 'the next resume', after: resume },
      { case: 'the next minute', after: nextMinute },
    ])('a start while storage fails arms nothing and retries; $case arms the week once storage works', async ({ after }) => {
      fake.clock.setNow(new Date(2025, 3, 23, 10, 0));
      world.storageWorks = false;
      render(<FlakyScheduler />);
      await settle();
      expect(fake.notifications.pendingSnapshot()).toEqual([]);
      await after();
      expect(fake.notifications.pendingSnapshot()).toEqual([]);
      expect(world.retries).toBe(1);
      world.storageWorks = true;
      await after();
      await settle();
      expect(fake.notifications.pendingSnapshot()).toHaveLength(8 * 5 - 1);
      // Nothing failed any more: nothing to read again.
      await after();
      expect(world.retries).toBe(2);
    });
  });
});
