import { TZDate } from '@date-fns/tz';
import type { LocalNotificationSchema, ScheduleOn } from '@capacitor/local-notifications';
import type { FakeClock } from '../clock/fake';
import { nextOccurrenceOfClock } from './daily-repeat';
import type { LocalNotificationsPluginApi } from './native';

/** An alarm as Android's alarm manager holds it for the app. */
export interface SystemAlarm {
  id: number;
  /** When the system delivers it: the requested instant, later for an inexact alarm. */
  deliverAt: number;
  /** RTC_WAKEUP: fires while the phone sleeps; a plain RTC alarm waits for the screen. */
  wakeup: boolean;
  exact: boolean;
  /** Set for an "on" schedule: the publisher arms the next occurrence after each firing. */
  on: ScheduleOn | null;
  /** It came due while the phone slept, and waits for the screen. */
  waited?: boolean;
}

/** A notification as the plugin's storage keeps it (JSON in its shared preferences). */
interface SavedNotification {
  source: LocalNotificationSchema;
  at: Date | null;
}

export interface PostedNotification {
  id: number;
  title: string;
  postedAt: Date;
}

type ActionListener = (performed: { actionId: string; notification: LocalNotificationSchema }) => void;

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** Java's short zone names where it has one (Cairo's), "GMT+hh:mm" elsewhere. */
export function javaZoneLabel(zone: string, offsetMinutes: number): string {
  if (zone === 'Africa/Cairo' && offsetMinutes === 120) return 'EET';
  if (zone === 'Africa/Cairo' && offsetMinutes === 180) return 'EEST';
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `GMT${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** `java.util.Date.toString()`: "Wed Jan 15 17:30:00 EET 2025", in the phone's zone. */
export function javaDateString(at: Date, zone: string): string {
  const t = new TZDate(at.getTime(), zone);
  const offset = -t.getTimezoneOffset();
  return `${DAY_NAMES[t.getDay()]} ${MONTH_NAMES[t.getMonth()]} ${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())} ${javaZoneLabel(zone, offset)} ${t.getFullYear()}`;
}

class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/**
 * Capacitor's local-notifications plugin on Android (7.x), as its Java code behaves, driven by
 * the fake clock. Its own saved list (what `getPending` answers) and the system's alarms are
 * kept apart: a force stop or the revoked exact-alarm permission clears alarms, never the list.
 * Exact or inexact is decided when an alarm is armed; an "on" schedule is re-armed after each
 * firing as a plain RTC alarm, which waits while the phone sleeps; below Android 8 there are no
 * channels; after a reboot every past one-shot fires 15 s after boot.
 */
export class FakeAndroidNotificationsPlugin {
  /** Build.VERSION.SDK_INT. */
  sdk = 34;
  /** The app's notifications switch (and, from 13 on, the runtime permission). */
  display: 'granted' | 'denied' | 'prompt' = 'granted';
  /** What the user answers to the permission prompt. */
  answerToRequest: 'granted' | 'denied' = 'granted';
  /** "Alarms & reminders" (only asked from 12 on). */
  exactAlarmsAllowed = true;
  /** The screen is off and the phone idles: plain RTC alarms wait for it to wake. */
  asleep = false;
  /** How late the system delivers an inexact alarm. */
  inexactDelayMs = 10 * 60_000;
  readonly saved = new Map<number, SavedNotification>();
  readonly alarms = new Map<number, SystemAlarm>();
  readonly channels = new Map<string, Record<string, unknown>>();
  /** The notifications in the shade, by id. */
  readonly shown = new Map<number, LocalNotificationSchema>();
  readonly posted: PostedNotification[] = [];
  actionTypes: unknown = null;
  /** Notifications handed to `schedule`, in order (each arming replaces the id's alarm and shown notification). */
  readonly scheduled: number[] = [];
  private readonly listeners = new Set<ActionListener>();

  constructor(
    private readonly clock: FakeClock,
    /** The phone's zone, for "on" schedules and the pending list's date strings. */
    readonly zone = 'Africa/Cairo',
  ) {
    clock.onMoved(() => this.deliverDue());
  }

  private get nowMs(): number {
    return this.clock.now().getTime();
  }

  private get canExact(): boolean {
    return this.sdk < 31 || this.exactAlarmsAllowed;
  }

  /** The plugin as the adapter reaches it. */
  get api(): LocalNotificationsPluginApi {
    return this as unknown as LocalNotificationsPluginApi;
  }

  // ---- the plugin's methods ----

  async schedule(options: { notifications: LocalNotificationSchema[] }): Promise<{ notifications: { id: number }[] }> {
    if (this.display !== 'granted') throw new PluginError('Notifications not enabled on this device');
    this.scheduled.push(...options.notifications.map((n) => n.id));
    this.arm(options.notifications);
    // The plugin saves the list after arming, also a one-off whose time had passed (no alarm).
    for (const n of options.notifications) this.saved.set(n.id, { source: structuredClone(n), at: n.schedule?.at ? new Date(n.schedule.at) : null });
    return { notifications: options.notifications.map((n) => ({ id: n.id })) };
  }

  async cancel(options: { notifications: { id: number }[] }): Promise<void> {
    for (const { id } of options.notifications) {
      this.shown.delete(id);
      this.alarms.delete(id);
      this.saved.delete(id);
    }
  }

  async getPending(): Promise<{ notifications: unknown[] }> {
    return {
      notifications: [...this.saved.values()].map(({ source, at }) => {
        const schedule: Record<string, unknown> = { repeats: Boolean(source.schedule?.repeats) };
        // The list is built with JSONObject.put(Date): the date travels as Date.toString().
        if (at) schedule.at = javaDateString(at, this.zone);
        if (source.schedule?.on) schedule.on = source.schedule.on;
        return { id: source.id, title: source.title, body: source.body, schedule, extra: source.extra };
      }),
    };
  }

  async registerActionTypes(options: unknown): Promise<void> {
    this.actionTypes = structuredClone(options);
  }

  async createChannel(channel: { id: string }): Promise<void> {
    if (this.sdk < 26) throw new PluginError('not available', 'UNAVAILABLE');
    this.channels.set(channel.id, { ...channel });
  }

  async checkPermissions(): Promise<{ display: string }> {
    if (this.sdk < 33) return { display: this.display === 'granted' ? 'granted' : 'denied' };
    return { display: this.display };
  }

  async requestPermissions(): Promise<{ display: string }> {
    if (this.sdk >= 33 && this.display === 'prompt') this.display = this.answerToRequest;
    return this.checkPermissions();
  }

  async checkExactNotificationSetting(): Promise<{ exact_alarm: string }> {
    return { exact_alarm: this.canExact ? 'granted' : 'denied' };
  }

  async changeExactNotificationSetting(): Promise<{ exact_alarm: string }> {
    return this.checkExactNotificationSetting();
  }

  async addListener(event: string, listener: ActionListener): Promise<{ remove: () => Promise<void> }> {
    if (event === 'localNotificationActionPerformed') this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  // ---- what happens to the phone ----

  /** A phone cleaner or the settings' "Force stop": the system drops the app's alarms and notifications. */
  forceStop(): void {
    this.alarms.clear();
    this.shown.clear();
  }

  /** "Alarms & reminders" turned off: the system cancels the exact alarms (and stops the app). */
  revokeExactAlarms(): void {
    this.exactAlarmsAllowed = false;
    for (const [id, alarm] of this.alarms) if (alarm.exact) this.alarms.delete(id);
  }

  /** The phone restarts: alarms are gone, then the plugin's boot receiver arms its saved list again. */
  reboot(): void {
    this.alarms.clear();
    this.shown.clear();
    this.asleep = false;
    const restored: LocalNotificationSchema[] = [];
    for (const entry of this.saved.values()) {
      if (entry.at && entry.at.getTime() < this.nowMs) entry.at = new Date(this.nowMs + 15_000);
      restored.push({ ...entry.source, schedule: { ...entry.source.schedule, ...(entry.at ? { at: entry.at } : {}) } });
    }
    if (this.display === 'granted') this.arm(restored);
  }

  /** The screen turns on: alarms that waited for it fire now. */
  wake(): void {
    this.asleep = false;
    this.deliverDue();
  }

  /** The user taps the body (or a button) of a shown notification. */
  tap(id: number, actionId = 'tap'): void {
    const shown = this.shown.get(id);
    if (!shown) throw new Error(`notification ${id} is not shown`);
    // A one-shot leaves the saved list when tapped; a repeating one stays.
    if (!shown.schedule?.on) this.saved.delete(id);
    this.shown.delete(id);
    for (const l of this.listeners) l({ actionId, notification: structuredClone(shown) });
  }

  // ---- the plugin's manager and publisher ----

  private arm(notifications: LocalNotificationSchema[]): void {
    for (const n of notifications) {
      this.shown.delete(n.id);
      this.alarms.delete(n.id);
      const schedule = n.schedule;
      const wakeup = Boolean(schedule?.allowWhileIdle);
      if (schedule?.at) {
        const at = new Date(schedule.at).getTime();
        // "Scheduled time must be *after* current time": logged, nothing armed.
        if (at < this.nowMs) continue;
        this.setExactIfPossible(n.id, at, wakeup, null);
      } else if (schedule?.on) {
        this.setExactIfPossible(n.id, this.nextTrigger(schedule.on, this.nowMs), wakeup, schedule.on);
      }
    }
  }

  private setExactIfPossible(id: number, trigger: number, wakeup: boolean, on: ScheduleOn | null): void {
    const exact = this.canExact;
    this.alarms.set(id, { id, deliverAt: exact ? trigger : trigger + this.inexactDelayMs, wakeup, exact, on });
  }

  private nextTrigger(on: ScheduleOn, after: number): number {
    return nextOccurrenceOfClock({ hour: on.hour ?? 0, minute: on.minute ?? 0, second: on.second ?? 0 }, new Date(after), this.zone).getTime();
  }

  private deliverDue(): void {
    for (;;) {
      const now = this.nowMs;
      if (this.asleep) for (const a of this.alarms.values()) if (a.deliverAt <= now && !a.wakeup) a.waited = true;
      const due = [...this.alarms.values()].filter((a) => a.deliverAt <= now && (a.wakeup || !this.asleep)).sort((a, b) => a.deliverAt - b.deliverAt)[0];
      if (!due) return;
      this.alarms.delete(due.id);
      const entry = this.saved.get(due.id);
      if (entry) {
        if (this.display === 'granted') {
          this.shown.set(due.id, entry.source);
          this.posted.push({ id: due.id, title: entry.source.title, postedAt: new Date(due.waited ? now : due.deliverAt) });
        }
        if (due.on) {
          // rescheduleNotificationIfNeeded: setExact(RTC) or set(RTC), never a wake-up alarm.
          const trigger = this.nextTrigger(due.on, due.waited ? now : due.deliverAt);
          this.alarms.set(due.id, { id: due.id, deliverAt: this.canExact ? trigger : trigger + this.inexactDelayMs, wakeup: false, exact: this.canExact, on: due.on });
        } else {
          this.saved.delete(due.id);
        }
      }
    }
  }
}
