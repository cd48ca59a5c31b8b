import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { ADHAN_PRAYERS } from '@/features/prayer/domain/entities/prayer-name';
import { calendarDateKey, type CalendarDate, type PlannedDay } from '@/features/prayer/domain/services/alarm-plan';
import type { NotificationService } from '@/features/prayer/domain/services/notification-service';

/** What the prayer alarms are planned from, as the scheduler sees it at one moment. */
export interface AlarmSyncInputs {
  notificationsEnabled: boolean;
  preReminderMinutes: number;
  /** The selected adhan sound. */
  soundKey: string;
  /** The device's zone now. */
  zone: string;
  place: { latitude: number; longitude: number };
  today: CalendarDate;
  /** Every planned day with its times (a day that could not be computed has none); null while one is still loading. */
  days: readonly PlannedDay[] | null;
  /** Why today's times cannot be computed here (no sunrise or sunset), when they cannot. */
  todayFailure: string | null;
}

export interface AlarmSyncDeps {
  service: Pick<NotificationService, 'requestPermission' | 'schedulePrayers' | 'schedulePreReminders' | 'cancelAllPrayerNotifications' | 'arePrayerAlarmsPending'>;
  /** Re-arms the salawat reminder from its stored switch on every resume; never fails. */
  restoreSalawat?: () => Promise<void>;
}

const OFF = 'off';

/**
 * Every input of the alarm plan in one text: any change that moves an alarm (a time of any
 * planned day, the sound, the minutes, the switch, the zone) changes it.
 */
export function alarmSignature(inputs: AlarmSyncInputs): string | null {
  if (!inputs.notificationsEnabled) return OFF;
  if (inputs.todayFailure !== null) return `unavailable|${calendarDateKey(inputs.today)}|${inputs.place.latitude},${inputs.place.longitude}`;
  if (!inputs.days) return null;
  const days = inputs.days.map((d) => `${calendarDateKey(d.date)}=${ADHAN_PRAYERS.map((p) => d.times[p]?.toISOString() ?? '-').join(',')}`);
  return ['on', inputs.soundKey, String(inputs.preReminderMinutes), inputs.zone, ...days].join('|');
}

/**
 * The scheduler's memory between builds: the signature last applied and the latest one asked
 * for. Runs go one at a time in the order they were asked for, and a run that a newer request
 * has overtaken before it started is skipped, so the last request is what stays armed.
 */
export class PrayerAlarmSync {
  applied: string | null = null;
  /** The latest request still to finish; what the alarms will be once the queue is through. */
  private requested: string | null = null;
  private chain: Promise<void> = Promise.resolve();
  private verifying = false;
  private latestRun = 0;

  constructor(private readonly deps: AlarmSyncDeps) {}

  /** Brings the alarms in line with the inputs when their signature is new. */
  sync(inputs: AlarmSyncInputs): Promise<void> {
    const signature = alarmSignature(inputs);
    if (signature === null || signature === (this.requested ?? this.applied)) return this.chain;
    const run = ++this.latestRun;
    this.requested = signature;
    this.chain = this.chain.then(() => this.apply(run, signature, inputs));
    return this.chain;
  }

  private async apply(run: number, signature: string, inputs: AlarmSyncInputs): Promise<void> {
    // A newer request came before this one started: it is the one to carry out.
    if (run !== this.latestRun) return;
    const { service } = this.deps;
    try {
      if (signature === OFF) {
        await service.cancelAllPrayerNotifications();
      } else if (inputs.todayFailure !== null) {
        debugLog(`PrayerNotificationScheduler: no prayer times today at this place (${inputs.todayFailure}), cancelling the adhans`);
        await service.cancelAllPrayerNotifications();
      } else {
        const days = inputs.days ?? [];
        await service.requestPermission();
        await service.schedulePrayers(days);
        await service.schedulePreReminders(inputs.preReminderMinutes, days);
      }
      this.applied = signature;
    } catch (error) {
      // Not recorded: the next build tries again.
      debugLog(`PrayerNotificationScheduler: scheduling failed (${errorText(error)})`);
    } finally {
      if (run === this.latestRun) this.requested = null;
    }
  }

  /** Forgets the applied signature, so the next build schedules again. */
  forget(): void {
    this.applied = null;
  }

  /**
   * On resume: whether the adhans the last run armed have vanished (the system cleared them).
   * Then the applied signature is forgotten and the caller rebuilds. One check at a time.
   */
  async alarmsVanished(): Promise<boolean> {
    if (this.verifying || this.applied === null || this.applied === OFF || this.applied.startsWith('unavailable|')) return false;
    this.verifying = true;
    try {
      if (await this.deps.service.arePrayerAlarmsPending()) return false;
      debugLog('PrayerNotificationScheduler: prayer alarms are gone, rebuilding the schedule');
      this.applied = null;
      return true;
    } catch (error) {
      debugLog(`PrayerNotificationScheduler: verifying alarms failed (${errorText(error)})`);
      return false;
    } finally {
      this.verifying = false;
    }
  }

  /** On resume: the salawat reminder from its stored switch. */
  async restoreSalawat(): Promise<void> {
    try {
      await this.deps.restoreSalawat?.();
    } catch (error) {
      debugLog(`PrayerNotificationScheduler: restoring the salawat reminder failed (${errorText(error)})`);
    }
  }
}
