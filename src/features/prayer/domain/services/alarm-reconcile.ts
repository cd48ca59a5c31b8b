import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import type { NotificationRequest, NotificationsFacility, PendingNotification } from '@/platform/notifications/types';
import type { AdhanPrayer } from '@/features/prayer/domain/entities/prayer-name';

/** What the reconcile needs of the system's notifications. */
export type AlarmClient = Pick<NotificationsFacility, 'pending' | 'cancel' | 'schedule' | 'exactAlarmStatus'>;

/** An alarm the reconcile arms: an adhan, a pre-reminder or a salawat slot. */
export interface WantedAlarm {
  kind: 'adhan' | 'pre' | 'salawat';
  /** Named in the log lines; a prayer for adhans and pre-reminders. */
  prayer: AdhanPrayer | string;
  request: NotificationRequest;
}

export interface ReconcilePlan {
  wanted: readonly WantedAlarm[];
  /** Ids to leave as they are (an adhan that is sounding). */
  keep: ReadonlySet<number>;
}

export interface ReconcileScope {
  /** The ids this reconcile owns; nothing else is touched. */
  owns: (id: number) => boolean;
  /** Every id it owns, cancelled one by one when the pending list cannot be read. */
  allIds: () => number[];
  /**
   * Arms every wanted alarm again, however the pending list reads: on Android that list is the
   * plugin's own record, which a force stop or a revoked exact-alarm permission leaves in place
   * while the system's alarms are gone. Every wanted alarm is still ahead, so none sounds now.
   */
  rearmAll?: boolean;
  /** What the log lines call these alarms. */
  name?: string;
}

export interface ReconcileOutcome {
  armed: number[];
  cancelled: number[];
  unchanged: number[];
}

// The platforms keep instants to the second at best.
const SAME_INSTANT_MS = 1000;

/** Whether an alarm armed now would be exact; null when that cannot be told. */
async function armsExactNow(client: AlarmClient): Promise<boolean | null> {
  try {
    return (await client.exactAlarmStatus()) !== 'denied';
  } catch (error) {
    if (error instanceof AbandonedRunError) throw error;
    return null;
  }
}

function unchanged(held: PendingNotification, request: NotificationRequest, exactNow: boolean | null): boolean {
  return (
    held.at !== null &&
    // An alarm armed inexact stays late after exact alarms are allowed, and the other way round.
    (held.exact === null || exactNow === null || held.exact === exactNow) &&
    Math.abs(held.at.getTime() - request.at.getTime()) < SAME_INSTANT_MS &&
    held.repeatsDaily === request.repeatsDaily &&
    held.title === request.title &&
    held.payload === request.payload &&
    (held.channelId === null || held.channelId === request.channel.id)
  );
}

/** Arms the alarm, falling back to an inexact alarm; a second failure is only logged. */
const LOG_NAMES: Record<WantedAlarm['kind'], [exact: string, inexact: string]> = {
  adhan: ['alarmClock schedule', 'inexact schedule'],
  pre: ['pre-reminder exact schedule', 'pre-reminder inexact schedule'],
  salawat: ['salawat exact schedule', 'salawat inexact schedule'],
};

async function arm(client: AlarmClient, alarm: WantedAlarm): Promise<boolean> {
  const [exactName, inexactName] = LOG_NAMES[alarm.kind];
  try {
    await client.schedule(alarm.request);
    return true;
  } catch (error) {
    if (error instanceof AbandonedRunError) throw error;
    debugLog(`NotificationService: ${exactName} failed (${errorText(error)}), falling back to inexact`);
    try {
      await client.schedule({ ...alarm.request, mode: 'inexactAllowWhileIdle' });
      return true;
    } catch (second) {
      if (second instanceof AbandonedRunError) throw second;
      debugLog(`NotificationService: ${inexactName} also failed for ${alarm.prayer} (${errorText(second)})`);
      return false;
    }
  }
}

/**
 * Brings the system's alarms in line with the plan: reads what it holds, cancels what is not
 * wanted, and arms only what is missing or whose instant (or sound, or text) changed. An alarm
 * that did not change is never touched, since re-arming an id removes a notification that is
 * showing, and with it a sounding adhan. A failed cancel fails the whole step.
 */
export async function reconcileAlarms(client: AlarmClient, plan: ReconcilePlan, scope: ReconcileScope): Promise<ReconcileOutcome> {
  const wanted = plan.wanted.filter((a) => scope.owns(a.request.id));
  const wantedIds = new Set(wanted.map((a) => a.request.id));
  let held: Map<number, PendingNotification> | null;
  try {
    held = new Map((await client.pending()).filter((p) => scope.owns(p.id)).map((p) => [p.id, p]));
  } catch (error) {
    if (error instanceof AbandonedRunError) throw error;
    debugLog(`NotificationService: reading pending ${scope.name ?? 'prayer alarms'} failed (${errorText(error)})`);
    held = null;
  }

  const exactNow = held && !scope.rearmAll ? await armsExactNow(client) : null;
  const outcome: ReconcileOutcome = { armed: [], cancelled: [], unchanged: [] };
  const stale = held ? [...held.keys()] : scope.allIds();
  for (const id of stale.sort((a, b) => a - b)) {
    if (wantedIds.has(id) || plan.keep.has(id)) continue;
    await client.cancel(id);
    outcome.cancelled.push(id);
  }
  for (const alarm of [...wanted].sort((a, b) => a.request.at.getTime() - b.request.at.getTime())) {
    const current = scope.rearmAll ? undefined : held?.get(alarm.request.id);
    if (current && unchanged(current, alarm.request, exactNow)) {
      outcome.unchanged.push(alarm.request.id);
      continue;
    }
    if (await arm(client, alarm)) outcome.armed.push(alarm.request.id);
  }
  return outcome;
}

/** Raised inside a scheduling job that was given up (it overran its time): it must not touch the system again. */
export class AbandonedRunError extends Error {
  constructor() {
    super('the scheduling job was abandoned after its time-out');
    this.name = 'AbandonedRunError';
  }
}

/** One job of the scheduling chain: once abandoned, every further system call of it fails. */
export class SchedulingRun {
  private abandoned = false;

  abandon(): void {
    this.abandoned = true;
  }

  get isAbandoned(): boolean {
    return this.abandoned;
  }

  /** The client as this job may use it: each call first checks the job is still alive. */
  guard(client: AlarmClient): AlarmClient {
    const check = () => {
      if (this.abandoned) throw new AbandonedRunError();
    };
    return {
      pending: async () => {
        check();
        return client.pending();
      },
      cancel: async (id) => {
        check();
        await client.cancel(id);
      },
      schedule: async (request) => {
        check();
        await client.schedule(request);
      },
      exactAlarmStatus: async () => {
        check();
        return client.exactAlarmStatus();
      },
    };
  }
}
