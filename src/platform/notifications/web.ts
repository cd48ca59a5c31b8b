import { debugLog } from '../debug-log';
import { nextDailyOccurrence, rollForward } from './daily-repeat';
import type { NotificationRequest, NotificationResponse, NotificationsFacility, PendingNotification } from './types';

const STORAGE_KEY = 'zelwa-notifications.pending';
// Timers run on a clock that stops while the device sleeps, so a wait is taken in steps that
// look at the wall clock again.
const CHECK_EVERY_MS = 60_000;
// A notification this late (the device slept through its time) is skipped, not shown at waking.
const DEFAULT_LATE_LIMIT_MS = 6 * 60_000;

type Stored = Omit<NotificationRequest, 'at'> & { at: string };

/**
 * The browser: notifications are shown by the Notification API from timers, so they fire only
 * while the page is open. The pending list is kept in localStorage so a reload re-arms it; a
 * one-off notification whose time passed while the page was closed is dropped, a daily one
 * moves on to its next day. There are no channels and no exact-alarm setting.
 */
export function createWebNotifications(now: () => Date = () => new Date()): NotificationsFacility {
  const armed = new Map<number, NotificationRequest>();
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const shown = new Map<number, Notification>();
  let onResponse: ((response: NotificationResponse) => void) | null = null;
  const supported = () => typeof window !== 'undefined' && 'Notification' in window;

  const save = () => {
    try {
      const rows: Stored[] = [...armed.values()].map((r) => ({ ...r, at: r.at.toISOString() }));
      window.localStorage.setItem(STORAGE_KEY, JSON.stringify(rows));
    } catch (error) {
      debugLog(`Notifications: the pending list could not be stored (${String(error)})`);
    }
  };

  const show = (request: NotificationRequest) => {
    if (!supported() || Notification.permission !== 'granted') return;
    try {
      shown.get(request.id)?.close();
      const n = new Notification(request.title, { body: request.body, tag: String(request.id), requireInteraction: request.ongoing, silent: request.silent });
      n.onclick = () => {
        window.focus();
        n.close();
        onResponse?.({ payload: request.payload, actionId: null });
      };
      shown.set(request.id, n);
      if (request.timeoutAfterMs !== null) setTimeout(() => n.close(), request.timeoutAfterMs);
    } catch (error) {
      // Mobile browsers only show notifications from a service worker.
      debugLog(`Notifications: the browser did not show notification ${request.id} (${String(error)})`);
    }
  };

  const arm = (request: NotificationRequest) => {
    clearTimeout(timers.get(request.id));
    const wait = request.at.getTime() - now().getTime();
    timers.set(
      request.id,
      setTimeout(
        () => {
          const late = now().getTime() - request.at.getTime();
          if (late < 0) return arm(request);
          if (late <= (request.timeoutAfterMs ?? DEFAULT_LATE_LIMIT_MS)) show(request);
          else debugLog(`Notifications: notification ${request.id} skipped, ${Math.round(late / 1000)} s late`);
          if (request.repeatsDaily) {
            const next = { ...request, at: nextDailyOccurrence(request.at, request.timeZone) };
            armed.set(request.id, next);
            arm(next);
          } else {
            armed.delete(request.id);
            timers.delete(request.id);
          }
          save();
        },
        Math.min(Math.max(wait, 0), CHECK_EVERY_MS),
      ),
    );
  };

  try {
    const rows = JSON.parse(window.localStorage.getItem(STORAGE_KEY) ?? '[]') as Stored[];
    for (const row of rows) {
      const at = new Date(row.at);
      if (at.getTime() <= now().getTime() && !row.repeatsDaily) continue;
      const request = { ...row, at: row.repeatsDaily ? rollForward(at, now(), row.timeZone) : at };
      armed.set(request.id, request);
      arm(request);
    }
    save();
  } catch (error) {
    debugLog(`Notifications: the stored pending list could not be read (${String(error)})`);
  }

  return {
    supportsChannels: false,
    // The browser plays its own short sound, never the adhan, and the tap closes it.
    tapKeepsSound: false,
    get canAskPermission() {
      return supported();
    },
    async initialize(setup) {
      onResponse = setup.onResponse;
    },
    async createChannel() {
      // Browsers have no channels.
    },
    async permission() {
      if (!supported()) return 'denied';
      return Notification.permission === 'default' ? 'prompt' : Notification.permission;
    },
    async requestPermission() {
      if (!supported()) return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async exactAlarmStatus() {
      return 'unsupported';
    },
    async requestExactAlarm() {
      // Browsers have no exact-alarm setting.
    },
    async schedule(request) {
      const copy = { ...request, at: new Date(request.at) };
      armed.set(copy.id, copy);
      arm(copy);
      save();
    },
    async cancel(id) {
      clearTimeout(timers.get(id));
      timers.delete(id);
      armed.delete(id);
      shown.get(id)?.close();
      shown.delete(id);
      save();
    },
    async pending(): Promise<PendingNotification[]> {
      return [...armed.values()].map((r) => ({ id: r.id, title: r.title, body: r.body, payload: r.payload, channelId: r.channel.id, at: new Date(r.at), repeatsDaily: r.repeatsDaily, exact: null }));
    },
    async launchResponse() {
      return null;
    },
  };
}
