import type { FakeClock } from '../clock/fake';
import { nextDailyOccurrence } from './daily-repeat';
import type {
  ExactAlarmStatus,
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
  NotificationResponse,
  NotificationsFacility,
  NotificationsSetup,
  PendingNotification,
} from './types';

export interface ShownNotification {
  request: NotificationRequest;
  postedAt: Date;
}

/** Failures a test can inject; each answers the error to throw, or null to go on. */
export interface FakeNotificationFailures {
  initialize?: (smallIcon: string) => Error | null;
  createChannel?: (channelId: string) => Error | null;
  schedule?: (request: NotificationRequest) => Error | null;
  cancel?: (id: number) => Error | null;
  pending?: () => Error | null;
  launchResponse?: () => Error | null;
}

/**
 * Android's notifications, as the app's plugin handles them, in memory and driven by the fake
 * clock: an armed notification stays pending until it is cancelled or the clock reaches it;
 * then it is shown (when allowed) and, if it repeats, armed again for the same clock time of
 * the next day, while a one-shot leaves the pending list. Arming an id again or tapping the
 * notification removes it from the shade. Exact modes fail while
 * the exact-alarm permission is refused, as Android's alarm manager does.
 */
export class FakeNotifications implements NotificationsFacility {
  supportsChannels = true;
  canAskPermission = true;
  /** As the app's Android plugin: a tap removes the notification and its sound. */
  tapKeepsSound = false;
  permissionState: NotificationPermission = 'prompt';
  /** What the user answers to the system prompt. */
  answerToRequest = true;
  /** The prompt never answers. */
  requestHangs = false;
  exactAlarm: ExactAlarmStatus = 'granted';
  exactAlarmRequests = 0;
  readonly channels = new Map<string, NotificationChannel>();
  readonly armed = new Map<number, NotificationRequest>();
  shown: ShownNotification[] = [];
  /** Every notification the system has posted, in order. */
  readonly history: ShownNotification[] = [];
  launch: NotificationResponse | null = null;
  failures: FakeNotificationFailures = {};
  smallIcon: string | null = null;
  private onResponse: ((response: NotificationResponse) => void) | null = null;

  constructor(private readonly clock: FakeClock) {
    clock.onMoved(() => this.fireDue());
  }

  private fail(error: Error | null | undefined) {
    if (error) throw error;
  }

  async initialize(setup: NotificationsSetup) {
    this.fail(this.failures.initialize?.(setup.smallIcon));
    this.smallIcon = setup.smallIcon;
    this.onResponse = setup.onResponse;
  }
  async createChannel(channel: NotificationChannel) {
    this.fail(this.failures.createChannel?.(channel.id));
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }
  async permission() {
    return this.permissionState;
  }
  requestPermission(): Promise<boolean> {
    if (this.requestHangs) return new Promise(() => undefined);
    if (this.permissionState === 'prompt') this.permissionState = this.answerToRequest ? 'granted' : 'denied';
    return Promise.resolve(this.permissionState === 'granted');
  }
  async exactAlarmStatus() {
    return this.exactAlarm;
  }
  async requestExactAlarm() {
    this.exactAlarmRequests++;
  }
  async schedule(request: NotificationRequest) {
    this.fail(this.failures.schedule?.(request));
    // As on Android: with notifications refused nothing can be armed.
    if (this.permissionState === 'denied') throw new Error('Notifications not enabled on this device');
    if (request.mode !== 'inexactAllowWhileIdle' && this.exactAlarm === 'denied') throw new Error('SecurityException: exact alarms are not permitted');
    if (this.supportsChannels && !this.channels.has(request.channel.id)) this.channels.set(request.channel.id, { ...request.channel });
    // As the Android plugin: arming an id again removes its notification from the shade, and
    // with it a sound that is playing.
    this.shown = this.shown.filter((s) => s.request.id !== request.id);
    this.armed.set(request.id, { ...request, at: new Date(request.at) });
  }
  async cancel(id: number) {
    this.fail(this.failures.cancel?.(id));
    this.armed.delete(id);
    this.shown = this.shown.filter((s) => s.request.id !== id);
  }
  async pending(): Promise<PendingNotification[]> {
    this.fail(this.failures.pending?.());
    return [...this.armed.values()].map((r) => ({
      id: r.id,
      title: r.title,
      body: r.body,
      payload: r.payload,
      channelId: r.channel.id,
      at: new Date(r.at),
      repeatsDaily: r.repeatsDaily,
      // Exact modes are refused while exact alarms are, so what stands was armed as asked.
      exact: r.mode !== 'inexactAllowWhileIdle',
    }));
  }
  async launchResponse() {
    this.fail(this.failures.launchResponse?.());
    return this.launch;
  }

  /**
   * The user taps the body of a shown notification. As the Android plugin does, that removes it
   * (and its sound); where a tap keeps the sound, only an auto-cancelling one goes.
   */
  tap(id: number): void {
    const shown = this.shown.find((s) => s.request.id === id);
    if (!shown) throw new Error(`notification ${id} is not shown`);
    if (!this.tapKeepsSound || shown.request.autoCancel) this.shown = this.shown.filter((s) => s !== shown);
    this.onResponse?.({ payload: shown.request.payload, actionId: null });
  }

  /** The user presses a button of a shown notification. */
  press(id: number, actionId: string): void {
    const shown = this.shown.find((s) => s.request.id === id);
    const action = shown?.request.actions.find((a) => a.id === actionId);
    if (!shown || !action) throw new Error(`notification ${id} has no shown action ${actionId}`);
    if (action.cancelNotification) this.shown = this.shown.filter((s) => s !== shown);
    this.onResponse?.({ payload: shown.request.payload, actionId });
  }

  /** The armed notifications as plain values, for browser tests. */
  pendingSnapshot(): { id: number; title: string; payload: string; channelId: string; at: string; repeatsDaily: boolean; mode: string }[] {
    return [...this.armed.values()]
      .sort((a, b) => a.id - b.id)
      .map((r) => ({ id: r.id, title: r.title, payload: r.payload, channelId: r.channel.id, at: r.at.toISOString(), repeatsDaily: r.repeatsDaily, mode: r.mode }));
  }

  private fireDue(): void {
    const now = this.clock.now().getTime();
    this.shown = this.shown.filter((s) => s.request.timeoutAfterMs === null || now < s.postedAt.getTime() + s.request.timeoutAfterMs);
    for (;;) {
      const due = [...this.armed.values()].filter((r) => r.at.getTime() <= now).sort((a, b) => a.at.getTime() - b.at.getTime())[0];
      if (!due) return;
      if (due.repeatsDaily) this.armed.set(due.id, { ...due, at: nextDailyOccurrence(due.at, due.timeZone) });
      else this.armed.delete(due.id);
      if (this.permissionState !== 'granted') continue;
      const postedAt = new Date(due.at);
      if (due.timeoutAfterMs !== null && now >= postedAt.getTime() + due.timeoutAfterMs) continue;
      this.shown = [...this.shown.filter((s) => s.request.id !== due.id), { request: due, postedAt }];
      this.history.push({ request: due, postedAt });
    }
  }
}
