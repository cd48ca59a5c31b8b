/*
 * Runs the browser adapter on fake timers and a stub Notification class, starting each test at
 * 17:00, half an hour before the default request is due. Advancing the timers moves the wall clock
 * with them, while setting the system time moves only the clock, which is how a closed page or a
 * sleeping device is imitated. Results are read from the titles the stub collects, the pending
 * list and localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRequest } from './test-request';
import { createWebNotifications } from './web';
import type { NotificationResponse } from './types';

/**
 * Must equal the adapter's own storage key, which it does not export.
 */
const KEY = 'zelwa-notifications.pending';
const shownTitles: string[] = [];
/**
 * Not emptied between tests, unlike shownTitles, so a test takes the last entry.
 */
const shown: { onclick: (() => void) | null }[] = [];

/**
 * Permission is static because the adapter reads it from the class, and the constructor records
 * what would have been shown.
 */
class StubNotification {
  static permission = 'granted';
  static requestPermission = async () => 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string) {
    shownTitles.push(title);
    shown.push(this);
  }
  close() {}
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 15, 17, 0));
  shownTitles.length = 0;
  // The adapter looks for this property on window at each use, so it has to exist before a
  // notification falls due.
  (window as unknown as { Notification: unknown }).Notification = StubNotification;
  window.focus = () => undefined;
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as { Notification?: unknown }).Notification;
});

describe('browser notifications', () => {
  it('show at their time while the page is open, then repeat the next day; a tap reaches the app', async () => {
    const responses: NotificationResponse[] = [];
    const n = createWebNotifications();
    await n.initialize({ smallIcon: 'x', onResponse: (r) => responses.push(r) });
    await n.schedule(testRequest());
    // The adapter waits in steps of at most a minute, so this passes through many re-arms and
    // stops one millisecond before 17:30.
    await vi.advanceTimersByTimeAsync(30 * 60_000 - 1);
    expect(shownTitles).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownTitles).toEqual(['حان الآن وقت صلاة المغرب']);
    expect((await n.pending())[0]?.at).toEqual(new Date(2025, 0, 16, 17, 30));
    shown.at(-1)!.onclick!();
    expect(responses).toEqual([{ payload: 'maghrib', actionId: null }]);
  });

  it('keep their pending list across a reload: a daily one moves on, a past one-off is dropped', async () => {
    const first = createWebNotifications();
    await first.schedule(testRequest());
    await first.schedule(testRequest({ id: 599, payload: 'test-adhan', repeatsDaily: false, at: new Date(2025, 0, 15, 17, 0, 5) }));
    expect(JSON.parse(localStorage.getItem(KEY)!).map((r: { id: number }) => r.id)).toEqual([503, 599]);
    // The page is closed for two days.
    vi.setSystemTime(new Date(2025, 0, 17, 18, 0));
    const reloaded = createWebNotifications();
    // By 18:00 on the 17th that day's 17:30 has passed, so the daily one lands on the 18th; the
    // one-off from the 15th is gone.
    expect((await reloaded.pending()).map((p) => [p.id, p.at])).toEqual([[503, new Date(2025, 0, 18, 17, 30)]]);
    await reloaded.cancel(503);
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual([]);
  });

  it('serve one-shot alarms days ahead: each fires once at its instant and then leaves the pending list', async () => {
    const n = createWebNotifications();
    await n.schedule(testRequest({ id: 5071, repeatsDaily: false }));
    await n.schedule(testRequest({ id: 5081, repeatsDaily: false, at: new Date(2025, 0, 16, 17, 31) }));
    expect((await n.pending()).map((p) => [p.id, p.at, p.channelId])).toEqual([
      [5071, new Date(2025, 0, 15, 17, 30), 'prayer_adhan_cedar_v8'],
      [5081, new Date(2025, 0, 16, 17, 31), 'prayer_adhan_cedar_v8'],
    ]);
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect((await n.pending()).map((p) => p.id)).toEqual([5081]);
    // From 17:30 on the 15th, 24 hours and one minute lead exactly to 17:31 on the 16th.
    await vi.advanceTimersByTimeAsync(24 * 3_600_000 + 60_000);
    expect(shownTitles).toHaveLength(2);
    expect(await n.pending()).toEqual([]);
  });

  it('skip a time the device slept through instead of sounding it at waking', async () => {
    const n = createWebNotifications();
    await n.schedule(testRequest());
    // The laptop sleeps from 17:00 to 19:00: the wall clock jumps, the page's timers did not run.
    vi.setSystemTime(new Date(2025, 0, 15, 19, 0));
    // The first one-minute check now sees 19:01, 91 minutes late and beyond the request's
    // six-minute time-out, so nothing is shown and the next day is armed.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shownTitles).toEqual([]);
    expect((await n.pending())[0]?.at).toEqual(new Date(2025, 0, 16, 17, 30));
  });

  it('have no channels and no exact-alarm setting', async () => {
    const n = createWebNotifications();
    expect(n.supportsChannels).toBe(false);
    expect(await n.exactAlarmStatus()).toBe('unsupported');
    expect(await n.permission()).toBe('granted');
  });
});
