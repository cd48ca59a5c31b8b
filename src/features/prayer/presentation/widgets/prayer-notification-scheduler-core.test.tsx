import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { fakePlatform } from '@/test/fake-platform';
import { PrayerCalculationDataSource, calculationRequestOf } from '@/features/prayer/data/datasources/prayer-calculation-data-source';
import { DEFAULT_PRAYER_SETTINGS } from '@/features/prayer/domain/entities/prayer-settings-entity';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { calculatorDateOf, type CalendarDate } from '@/features/prayer/domain/services/alarm-plan';
import { createPrayerNotificationScheduler, type AlarmSources } from '@/features/prayer/presentation/widgets/prayer-notification-scheduler-core';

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

/** Lets the queued scheduling work run to its end. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const armedDates = () => new Set(fake.notifications.pendingSnapshot().map((n) => new Date(n.at).getDate()));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fake = fakePlatform();
  fake.notifications.permissionState = 'granted';
  clearDebugLines();
  restored = 0;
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
});
