import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { ADHAN_PRAYERS, type AdhanPrayer } from '@/features/prayer/domain/entities/prayer-name';
import { platform } from '@/platform';
import { nextDailyOccurrence } from '@/platform/notifications/daily-repeat';
import type { NotificationRequest, NotificationResponse, ScheduleMode } from '@/platform/notifications/types';
import { ADHAN_RECITER_CHANNELS, ADHAN_SOUND_PREFERENCE, type AdhanReciterChannel } from '@/features/prayer/domain/services/adhan-sounds';
import {
  ADHAN_BODY,
  ADHAN_IDS,
  ADHAN_TIMEOUT_MS,
  PRE_REMINDER_BODY,
  PRE_REMINDER_DETAILS,
  PRE_REMINDER_IDS,
  PRE_REMINDER_PAYLOAD_PREFIX,
  SALAWAT_CHANNEL,
  TEST_ADHAN_BODY,
  TEST_ADHAN_ID,
  TEST_ADHAN_PAYLOAD,
  adhanNotificationDetails,
  adhanTitle,
  preReminderTitle,
  testAdhanTitle,
} from '@/features/prayer/domain/services/notification-catalog';
import { ReliabilityService } from '@/features/prayer/domain/services/reliability-service';
import { intlTimeZoneDatabase, type TimeZoneDatabase } from '@/core/services/time-zone-database';
import { normalizeSalawatInterval, type SalawatInterval } from '@/features/prayer/domain/entities/salawat-reminder';
import { SalawatReminders, type SalawatScheduleOptions } from '@/features/prayer/domain/services/salawat-notifications';

/** A day's prayer times by prayer; an entry may be missing. */
export type DayTimes = Partial<Record<AdhanPrayer, Date>>;

export type NotificationTapHandler = (payload: string | null) => unknown;

/** How long one permission request or scheduling job may hold its chain. */
export const CHAIN_TIMEOUT_MS = 120_000;
const TEST_ADHAN_DELAY_MS = 5000;

const PRIMARY_ICON = 'ic_notification';
const FALLBACK_ICON = '@mipmap/ic_launcher';

class ChainTimeoutError extends Error {
  constructor() {
    super(`no answer within ${CHAIN_TIMEOUT_MS / 1000} s`);
    this.name = 'ChainTimeoutError';
  }
}

/** The job's outcome, or a ChainTimeoutError once the time-out passes (the job itself runs on). */
function bounded<T>(job: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ChainTimeoutError()), CHAIN_TIMEOUT_MS);
    job().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const isAdhanPrayer = (key: string): key is AdhanPrayer => (ADHAN_PRAYERS as readonly string[]).includes(key);

/** The one component that talks to the system's notifications and alarms. */
export class NotificationService {
  private static _instance: NotificationService | null = null;

  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }

  static resetForTests(): void {
    NotificationService._instance = null;
  }

  initialized = false;
  private permissionChain: Promise<unknown> = Promise.resolve();
  private schedulingChain: Promise<unknown> = Promise.resolve();
  private zone = 'UTC';
  private readonly salawat = new SalawatReminders({
    client: () => this.client,
    preferences: () => platform.preferences,
    now: () => this.now(),
    zone: () => this.zone,
    ensureInitialized: () => this.ensureInitialized(),
  });

  constructor(private readonly zones: TimeZoneDatabase = intlTimeZoneDatabase) {}

  /** The zone whose clock times the daily alarms keep. */
  get localZone(): string {
    return this.zone;
  }

  private get client() {
    return platform.notifications;
  }

  private now(): Date {
    return platform.clock.now();
  }

  async initialize(options: { onTapped?: NotificationTapHandler } = {}): Promise<void> {
    if (this.initialized) return;
    const { onTapped } = options;
    this.zone = this._chooseLocalZone();

    const route = (response: NotificationResponse) => {
      if (response.actionId !== null || !onTapped) return;
      try {
        void Promise.resolve(onTapped(response.payload)).catch((error: unknown) => debugLog(`NotificationService: tap handler failed (${errorText(error)})`));
      } catch (error) {
        debugLog(`NotificationService: tap handler failed (${errorText(error)})`);
      }
    };
    try {
      await this.client.initialize({ smallIcon: PRIMARY_ICON, onResponse: route });
    } catch (error) {
      debugLog(`NotificationService: custom icon init failed (${errorText(error)}), retrying with @mipmap/ic_launcher`);
      await this.client.initialize({ smallIcon: FALLBACK_ICON, onResponse: route });
    }

    if (this.client.supportsChannels) {
      for (const row of ADHAN_RECITER_CHANNELS.values()) {
        const channel = adhanNotificationDetails(row).channel;
        try {
          await this.client.createChannel(channel);
        } catch (error) {
          debugLog(`NotificationService: adhan channel ${channel.id} creation failed: ${errorText(error)}`);
        }
      }
      try {
        await this.client.createChannel(SALAWAT_CHANNEL);
      } catch (error) {
        debugLog(`NotificationService: ${SALAWAT_CHANNEL.id} channel creation failed: ${errorText(error)}`);
      }
    }
    this.initialized = true;

    try {
      const launch = await this.client.launchResponse();
      if (launch) route(launch);
    } catch (error) {
      debugLog(`NotificationService: reading the launch notification failed: ${errorText(error)}`);
    }
  }

  private async ensureInitialized(): Promise<void> {
    if (!this.initialized) await this.initialize();
  }

  _chooseLocalZone(): string {
    const name = this._bestEffortLocalTimezoneName();
    if (name) {
      try {
        this.zones.check(name);
        return name;
      } catch (error) {
        debugLog(`NotificationService: unknown timezone "${name}" (${errorText(error)})`);
      }
    }
    const byOffset = this._zoneMatchingDeviceOffset();
    if (byOffset) {
      debugLog(`NotificationService: falling back to "${byOffset}" by offset`);
      return byOffset;
    }
    debugLog('NotificationService: no zone matches the device offset, keeping the default');
    return 'UTC';
  }

  private _bestEffortLocalTimezoneName(): string | null {
    try {
      return platform.device.timeZone();
    } catch (error) {
      debugLog(`NotificationService: timezone lookup failed (${errorText(error)})`);
      return null;
    }
  }

  private _zoneMatchingDeviceOffset(): string | null {
    try {
      const now = this.now();
      const deviceOffsetMinutes = -now.getTimezoneOffset();
      return this.zones.zones().find((zone) => this.zones.offsetMinutes(zone, now) === deviceOffsetMinutes) ?? null;
    } catch (error) {
      debugLog(`NotificationService: matching the device offset failed (${errorText(error)})`);
      return null;
    }
  }

  // ---- permission chain ----

  /** Notifications, then exact alarms, one request at a time; whether notifications are allowed. */
  requestPermission(): Promise<boolean> {
    return this._queuePermissionRequest(() => this._requestPermissionsNow());
  }

  _queuePermissionRequest(job: () => Promise<boolean>): Promise<boolean> {
    const run = this.permissionChain.then(() =>
      bounded(job).catch((error: unknown) => {
        debugLog(`NotificationService: permission request failed (${errorText(error)})`);
        return false;
      }),
    );
    this.permissionChain = run;
    return run;
  }

  private async _requestPermissionsNow(): Promise<boolean> {
    if (!this.client.canAskPermission) return false;
    let granted = await ReliabilityService.instance.areNotificationsGranted();
    if (!granted) {
      try {
        granted = (await this.client.requestPermission()) === true;
      } catch (error) {
        debugLog(`NotificationService: notifications permission request failed (${errorText(error)})`);
        granted = false;
      }
    }
    if (!(await ReliabilityService.instance.isExactAlarmGranted())) {
      try {
        await this.client.requestExactAlarm();
      } catch (error) {
        debugLog(`NotificationService: exact-alarms request failed (${errorText(error)})`);
      }
    }
    return granted;
  }

  // ---- scheduling chain ----

  /** Runs the job after the jobs before it; its caller gets its outcome, the chain never stops. */
  _queueScheduling(job: () => Promise<void>): Promise<void> {
    const run = this.schedulingChain.then(() => bounded(job));
    this.schedulingChain = run.catch(() => undefined);
    return run;
  }

  async schedulePrayers(today: DayTimes, tomorrow: DayTimes): Promise<void> {
    await this.ensureInitialized();
    await this._queueScheduling(() => this._schedulePrayersNow(today, tomorrow));
  }

  async schedulePreReminders(minutes: number, today: DayTimes, tomorrow: DayTimes): Promise<void> {
    await this.ensureInitialized();
    await this._queueScheduling(() => this._schedulePreRemindersNow(minutes, today, tomorrow));
  }

  private async _schedulePrayersNow(today: DayTimes, tomorrow: DayTimes): Promise<void> {
    const row = await this._selectedAdhanReciter();
    const now = this.now().getTime();
    for (const key of ADHAN_PRAYERS) {
      const id = ADHAN_IDS[key];
      const todays = today[key];
      // An adhan inside its six minutes of ringing is left sounding.
      const ringing = todays !== undefined && now - todays.getTime() >= 0 && now - todays.getTime() < ADHAN_TIMEOUT_MS;
      if (!ringing) await this.client.cancel(id);
      const target = todays && todays.getTime() >= now ? todays : tomorrow[key];
      if (!target || target.getTime() < now) continue;
      await this._scheduleOne(target, id, key, row);
    }
  }

  private async _schedulePreRemindersNow(minutes: number, today: DayTimes, tomorrow: DayTimes): Promise<void> {
    if (minutes <= 0) {
      await this.cancelAllPreReminders();
      return;
    }
    const now = this.now().getTime();
    for (const key of ADHAN_PRAYERS) {
      const id = PRE_REMINDER_IDS[key];
      await this.client.cancel(id);
      const todays = today[key];
      const target = todays && todays.getTime() >= now ? todays : tomorrow[key];
      if (!target || target.getTime() < now) continue;
      const fireAt = new Date(target.getTime() - minutes * 60_000);
      // Too close to the prayer: no reminder now; the next re-arming brings it back.
      if (fireAt.getTime() < now) continue;
      const request: NotificationRequest = {
        ...PRE_REMINDER_DETAILS,
        id,
        title: preReminderTitle(minutes, key),
        body: PRE_REMINDER_BODY,
        payload: `${PRE_REMINDER_PAYLOAD_PREFIX}${key}`,
        at: fireAt,
        repeatsDaily: true,
        timeZone: this.zone,
        mode: 'exactAllowWhileIdle',
      };
      try {
        await this.client.schedule(request);
      } catch (error) {
        debugLog(`NotificationService: pre-reminder exact schedule failed (${errorText(error)}), falling back to inexact`);
        try {
          await this.client.schedule({ ...request, mode: 'inexactAllowWhileIdle' });
        } catch (second) {
          debugLog(`NotificationService: pre-reminder inexact schedule also failed for ${key} (${errorText(second)})`);
        }
      }
    }
  }

  /** Arms one adhan, repeating daily at its clock time; never fails. */
  private async _scheduleOne(time: Date, id: number, key: AdhanPrayer, row: AdhanReciterChannel): Promise<void> {
    const request = this._adhanRequest(time, id, key, row, 'alarmClock');
    try {
      await this.client.schedule(request);
    } catch (error) {
      debugLog(`NotificationService: alarmClock schedule failed (${errorText(error)}), falling back to inexact`);
      try {
        await this.client.schedule({ ...request, mode: 'inexactAllowWhileIdle' });
      } catch (second) {
        debugLog(`NotificationService: inexact schedule also failed for ${key} (${errorText(second)})`);
      }
    }
  }

  private _adhanRequest(time: Date, id: number, key: AdhanPrayer, row: AdhanReciterChannel, mode: ScheduleMode): NotificationRequest {
    return {
      ...adhanNotificationDetails(row),
      id,
      title: adhanTitle(key),
      body: ADHAN_BODY,
      payload: key,
      at: time,
      repeatsDaily: true,
      timeZone: this.zone,
      mode,
    };
  }

  async _selectedAdhanReciter(): Promise<AdhanReciterChannel> {
    const first = ADHAN_RECITER_CHANNELS.values().next().value!;
    try {
      const id = await platform.preferences.getString(ADHAN_SOUND_PREFERENCE);
      return (id !== null && ADHAN_RECITER_CHANNELS.get(id)) || first;
    } catch {
      return first;
    }
  }

  // ---- silencing, checks, the test adhan ----

  /**
   * Stops the prayer's adhan now and arms it again for the next calendar day at the clock
   * time it was armed for, so tomorrow's adhan still sounds at the prayer time.
   */
  async silenceAdhan(key: string): Promise<void> {
    if (!isAdhanPrayer(key)) return;
    await this.ensureInitialized();
    const id = ADHAN_IDS[key];
    const armedAt = await this._armedTime(id);
    try {
      await this.client.cancel(id);
    } catch (error) {
      debugLog(`NotificationService: silencing ${key} failed (${errorText(error)})`);
      return;
    }
    try {
      await this._queueScheduling(async () => {
        const row = await this._selectedAdhanReciter();
        await this._scheduleOne(this._rearmTime(armedAt), id, key, row);
      });
    } catch (error) {
      debugLog(`NotificationService: re-arming ${key} after silencing failed (${errorText(error)})`);
    }
  }

  /** The armed alarm's next firing, or null when the system does not say. */
  private async _armedTime(id: number): Promise<Date | null> {
    try {
      return (await this.client.pending()).find((p) => p.id === id)?.at ?? null;
    } catch (error) {
      debugLog(`NotificationService: reading the armed time of ${id} failed (${errorText(error)})`);
      return null;
    }
  }

  /**
   * The armed alarm's next firing: for an adhan that has sounded today, the same clock time on
   * the next calendar day. Where the system no longer holds it, the next calendar day at the
   * clock time of now.
   */
  private _rearmTime(armedAt: Date | null): Date {
    const now = this.now();
    if (armedAt && armedAt.getTime() > now.getTime()) return armedAt;
    debugLog('NotificationService: the silenced adhan was not pending, re-arming it at this clock time tomorrow');
    return nextDailyOccurrence(now, this.zone);
  }

  /** Whether any adhan alarm is still armed; a failed check counts as none, so the caller rebuilds. */
  async arePrayerAlarmsPending(): Promise<boolean> {
    await this.ensureInitialized();
    try {
      const ids = new Set(Object.values(ADHAN_IDS));
      return (await this.client.pending()).some((p) => ids.has(p.id));
    } catch (error) {
      debugLog(`NotificationService: reading pending prayer alarms failed (${errorText(error)})`);
      return false;
    }
  }

  /** Posts the test adhan 5 s from now; its sound's name, or null when it cannot be posted. */
  async showTestAdhanNotification(): Promise<string | null> {
    try {
      await this.ensureInitialized();
      if (!(await this.requestPermission())) {
        debugLog('NotificationService: test adhan not scheduled, notifications are not allowed');
        return null;
      }
      const row = await this._selectedAdhanReciter();
      const at = new Date(this.now().getTime() + TEST_ADHAN_DELAY_MS);
      await this.client.cancel(TEST_ADHAN_ID);
      const request: NotificationRequest = {
        ...adhanNotificationDetails(row),
        id: TEST_ADHAN_ID,
        title: testAdhanTitle(row.displayName),
        body: TEST_ADHAN_BODY,
        payload: TEST_ADHAN_PAYLOAD,
        at,
        repeatsDaily: false,
        timeZone: this.zone,
        mode: 'alarmClock',
      };
      try {
        await this.client.schedule(request);
        return row.displayName;
      } catch (error) {
        debugLog(`NotificationService: test adhan alarmClock failed (${errorText(error)}), falling back to inexact`);
        try {
          await this.client.schedule({ ...request, mode: 'inexactAllowWhileIdle' });
          return row.displayName;
        } catch (second) {
          debugLog(`NotificationService: test adhan inexact also failed (${errorText(second)})`);
          return null;
        }
      }
    } catch (error) {
      debugLog(`NotificationService: test adhan failed (${errorText(error)})`);
      return null;
    }
  }

  // ---- cancelling ----

  async cancelAllPreReminders(): Promise<void> {
    for (const id of Object.values(PRE_REMINDER_IDS)) await this.client.cancel(id);
  }

  async cancelAllPrayerNotifications(): Promise<void> {
    for (const id of Object.values(ADHAN_IDS)) await this.client.cancel(id);
    await this.cancelAllPreReminders();
  }

  // ---- salawat reminders (one at a time, in call order) ----

  static normalizeSalawatInterval(value: number | null | undefined): SalawatInterval {
    return normalizeSalawatInterval(value);
  }

  /** Cancels every salawat notification, then arms the daily grid of a positive interval. */
  scheduleSalawatReminders(intervalMinutes: number, options: SalawatScheduleOptions = {}): Promise<void> {
    return this.salawat.schedule(intervalMinutes, options);
  }

  /** Arms the grid unless the marker and the pending alarms show it armed for this interval. */
  ensureSalawatRemindersArmed(intervalMinutes: number): Promise<void> {
    return this.salawat.ensureArmed(intervalMinutes);
  }

  /** At start-up and on resume: re-arms the reminder when the stored switch is on; never fails. */
  restoreSalawatFromPrefs(): Promise<void> {
    return this.salawat.restoreFromPrefs();
  }

  /**
   * After the salawat preferences were reset or restored: arms the reminder when the stored
   * switch is on and cancels every salawat alarm when it is off or missing; never fails.
   */
  syncSalawatRemindersWithPrefs(): Promise<void> {
    return this.salawat.syncWithPrefs();
  }

  cancelAllSalawatReminders(): Promise<void> {
    return this.salawat.cancelAll();
  }
}
