import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { ADHAN_PRAYERS, type AdhanPrayer } from '@/features/prayer/domain/entities/prayer-name';
import { platform } from '@/platform';
import type { NotificationRequest, NotificationResponse } from '@/platform/notifications/types';
import {
  addCalendarDays,
  adhanIdsOf,
  allPrayerAlarmIds,
  calendarDateIn,
  isPrayerAlarmId,
  planPrayerAlarms,
  type AlarmKind,
  type PlannedDay,
} from '@/features/prayer/domain/services/alarm-plan';
import { reconcileAlarms, SchedulingRun } from '@/features/prayer/domain/services/alarm-reconcile';
import { ADHAN_RECITER_CHANNELS, ADHAN_SOUND_PREFERENCE, type AdhanReciterChannel } from '@/features/prayer/domain/services/adhan-sounds';
import {
  ADHAN_IDS,
  SALAWAT_CHANNEL,
  TEST_ADHAN_BODY,
  TEST_ADHAN_ID,
  TEST_ADHAN_PAYLOAD,
  adhanNotificationDetails,
  testAdhanTitle,
} from '@/features/prayer/domain/services/notification-catalog';
import { ReliabilityService } from '@/features/prayer/domain/services/reliability-service';
import { intlTimeZoneDatabase, type TimeZoneDatabase } from '@/core/services/time-zone-database';
import { normalizeSalawatInterval, type SalawatInterval } from '@/features/prayer/domain/entities/salawat-reminder';
import { SalawatReminders, type SalawatScheduleOptions } from '@/features/prayer/domain/services/salawat-notifications';
import { onePerPlatform } from '@/core/services/one-per-platform';

export type { DayTimes, PlannedDay } from '@/features/prayer/domain/services/alarm-plan';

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
function bounded<T>(job: () => Promise<T>, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new ChainTimeoutError());
    }, CHAIN_TIMEOUT_MS);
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
const LEGACY_ADHAN_IDS = new Set(Object.values(ADHAN_IDS));
const isLegacyAdhanId = (id: number) => LEGACY_ADHAN_IDS.has(id);

/** The one component that talks to the system's notifications and alarms. */
export class NotificationService {
  private static readonly current = onePerPlatform(() => new NotificationService());

  static get instance(): NotificationService {
    return NotificationService.current();
  }

  initialized = false;
  private permissionChain: Promise<unknown> = Promise.resolve();
  private readonly permissionListeners = new Set<() => void>();
  private schedulingChain: Promise<unknown> = Promise.resolve();
  private zone = 'UTC';
  /** The device's zone name the local zone was last chosen from. */
  private zoneName: string | null = null;
  /** The days the adhans were last planned for, so silencing can reconcile them again. */
  private lastPlannedDays: readonly PlannedDay[] | null = null;
  /**
   * The kinds not yet reconciled in this process. Their first reconcile arms every future alarm
   * again: after a force stop or a revoked exact-alarm permission the system has dropped the
   * alarms while the plugin's pending list still names them.
   */
  private readonly notRearmedYet = new Set<AlarmKind>(['adhan', 'pre']);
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
    this.zone = this.chooseLocalZone();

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

  chooseLocalZone(): string {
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
    const answered = this.queuePermissionRequest(() => this._requestPermissionsNow());
    void answered.then(() => {
      for (const listener of [...this.permissionListeners]) listener();
    });
    return answered;
  }

  queuePermissionRequest(job: () => Promise<boolean>): Promise<boolean> {
    const run = this.permissionChain.then(() =>
      bounded(job).catch((error: unknown) => {
        debugLog(`NotificationService: permission request failed (${errorText(error)})`);
        return false;
      }),
    );
    this.permissionChain = run;
    return run;
  }

  /** Calls `listener` after each permission request has been answered; returns the unsubscribe. */
  onPermissionAnswered(listener: () => void): () => void {
    this.permissionListeners.add(listener);
    return () => this.permissionListeners.delete(listener);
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

  /**
   * Runs the job after the jobs before it; its caller gets its outcome, the chain never stops.
   * A job that overruns its time is given up: the next one starts, and the late one's further
   * system calls fail instead of overwriting what the newer job armed.
   */
  queueScheduling(job: (run: SchedulingRun) => Promise<void>): Promise<void> {
    const run = new SchedulingRun();
    const result = this.schedulingChain.then(() => bounded(() => job(run), () => run.abandon()));
    this.schedulingChain = result.catch(() => undefined);
    return result;
  }

  /** The zone of the device at this moment (a traveller's phone changes it while the app runs). */
  currentZone(): string {
    const name = this._bestEffortLocalTimezoneName();
    if (name === null || name !== this.zoneName) {
      this.zone = this.chooseLocalZone();
      this.zoneName = name;
    }
    return this.zone;
  }

  /**
   * Arms the adhans of the planned days as one-shot alarms at their computed instants, and
   * cancels the adhans that are no longer wanted. An adhan that did not move is left as it is.
   */
  async schedulePrayers(days: readonly PlannedDay[]): Promise<void> {
    await this.ensureInitialized();
    await this.queueScheduling((run) => this.reconcileKind(run, 'adhan', days, 0));
  }

  /** The reminders the given minutes before each planned prayer; 0 or less removes them all. */
  async schedulePreReminders(minutes: number, days: readonly PlannedDay[]): Promise<void> {
    await this.ensureInitialized();
    await this.queueScheduling((run) => this.reconcileKind(run, 'pre', days, minutes));
  }

  private async reconcileKind(run: SchedulingRun, kind: AlarmKind, days: readonly PlannedDay[], minutes: number): Promise<void> {
    if (kind === 'adhan') this.lastPlannedDays = days;
    const plan = planPrayerAlarms({
      now: this.now(),
      zone: this.currentZone(),
      notificationsEnabled: true,
      preReminderMinutes: minutes,
      sound: await this.selectedAdhanReciter(),
      days,
    });
    await reconcileAlarms(run.guard(this.client), plan, {
      owns: (id) => isPrayerAlarmId(id, kind),
      allIds: () => allPrayerAlarmIds(kind),
      rearmAll: this.notRearmedYet.has(kind),
    });
    this.notRearmedYet.delete(kind);
  }

  async selectedAdhanReciter(): Promise<AdhanReciterChannel> {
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
   * Stops the prayer's sounding adhan now. Its later days are alarms of their own and stay
   * armed; the adhans are then reconciled again so the prayer's next firing is surely armed.
   */
  async silenceAdhan(key: string): Promise<void> {
    if (!isAdhanPrayer(key)) return;
    await this.ensureInitialized();
    const now = this.now();
    const today = calendarDateIn(now, this.currentZone());
    // The sounding one is today's (or, just after midnight, yesterday's isha); a future alarm of
    // the same date is never one that sounds.
    const candidates = adhanIdsOf(key, [addCalendarDays(today, -1), today]);
    let ahead = new Set<number>();
    try {
      ahead = new Set((await this.client.pending()).filter((p) => isPrayerAlarmId(p.id, 'adhan') && !isLegacyAdhanId(p.id) && p.at !== null && p.at.getTime() > now.getTime()).map((p) => p.id));
    } catch (error) {
      debugLog(`NotificationService: reading pending prayer alarms failed (${errorText(error)})`);
    }
    try {
      for (const id of candidates) if (!ahead.has(id)) await this.client.cancel(id);
    } catch (error) {
      debugLog(`NotificationService: silencing ${key} failed (${errorText(error)})`);
      return;
    }
    const days = this.lastPlannedDays;
    if (!days) return;
    try {
      await this.queueScheduling((run) => this.reconcileKind(run, 'adhan', days, 0));
    } catch (error) {
      debugLog(`NotificationService: re-arming ${key} after silencing failed (${errorText(error)})`);
    }
  }

  /** Whether any adhan alarm is still armed; a failed check counts as none, so the caller rebuilds. */
  async arePrayerAlarmsPending(): Promise<boolean> {
    await this.ensureInitialized();
    try {
      return (await this.client.pending()).some((p) => isPrayerAlarmId(p.id, 'adhan'));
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
      const row = await this.selectedAdhanReciter();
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

  /** Removes every pre-reminder; queued behind the scheduling jobs so an earlier job cannot bring them back. */
  async cancelAllPreReminders(): Promise<void> {
    await this.queueScheduling((run) => this._cancelAllNow(run, 'pre'));
  }

  /** Removes every adhan and pre-reminder; queued like the schedules, so the last call wins. */
  async cancelAllPrayerNotifications(): Promise<void> {
    await this.queueScheduling((run) => this._cancelAllNow(run));
  }

  private async _cancelAllNow(run: SchedulingRun, kind?: AlarmKind): Promise<void> {
    await reconcileAlarms(run.guard(this.client), { wanted: [], keep: new Set() }, { owns: (id) => isPrayerAlarmId(id, kind), allIds: () => allPrayerAlarmIds(kind) });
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
