import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import {
  SALAWAT_ARMED_KEY,
  SALAWAT_DEFAULT_PHRASE,
  SALAWAT_ENABLED_KEY,
  SALAWAT_INTERVAL_KEY,
  SALAWAT_VOICE,
  normalizeSalawatInterval,
  type SalawatInterval,
} from '@/features/prayer/domain/entities/salawat-reminder';
import type { NotificationContent, NotificationRequest, NotificationsFacility } from '@/platform/notifications/types';
import { reconcileAlarms } from '@/features/prayer/domain/services/alarm-reconcile';
import { isSalawatSlotId, planSalawatSlots, SALAWAT_PAYLOAD, SALAWAT_SLOT_BASE_ID, SALAWAT_SLOT_LAST_ID } from '@/features/prayer/domain/services/salawat-plan';
import type { PreferencesStore } from '@/platform/preferences/types';
import { LARGE_ICON, SALAWAT_CHANNEL, SILENCE_ACTION } from '@/features/prayer/domain/services/notification-catalog';

export const SALAWAT_CONFIRMATION_ID = 790;
export { SALAWAT_PAYLOAD, SALAWAT_SLOT_BASE_ID, SALAWAT_SLOT_LAST_ID, SALAWAT_SLOT_TITLE } from '@/features/prayer/domain/services/salawat-plan';
/** Ids of an older layout that are never posted any more, only cancelled with the rest. */
const LEGACY_ID = 700;
const LEGACY_FIRST = 701;
const LEGACY_LAST = 736;
const GRID_VERSION = 'grid3';
const CONFIRMATION_DELAY_MS = 2000;

export const SALAWAT_CONFIRMATION_TITLE = '🌸 تم تفعيل التذكير بالصلاة على النبي ﷺ';

type Details = Omit<NotificationContent, 'title' | 'body' | 'payload'>;

/** What every salawat notification (slots and confirmation) looks and sounds like. */
export const SALAWAT_DETAILS: Details = {
  channel: SALAWAT_CHANNEL,
  smallIcon: 'ic_notification',
  largeIcon: LARGE_ICON,
  color: 0xff0f5a46,
  priority: 'max',
  ongoing: true,
  autoCancel: false,
  silent: false,
  // The system removes it, and its voice, 40 s after posting.
  timeoutAfterMs: 40_000,
  category: null,
  visibility: 'public',
  actions: [SILENCE_ACTION],
  interruptionLevel: 'active',
};

const isLegacyId = (id: number) => id === LEGACY_ID || (id >= LEGACY_FIRST && id <= LEGACY_LAST);

export function isSalawatOwnedId(id: number): boolean {
  return isSalawatSlotId(id) || isLegacyId(id) || id === SALAWAT_CONFIRMATION_ID;
}

export interface SalawatScheduleOptions {
  fireImmediately?: boolean;
  /** The body of the notifications; the default phrase when absent. */
  selectedPhrase?: string;
}

/** What the reminders need of the notification service they belong to. */
export interface SalawatHost {
  client(): NotificationsFacility;
  preferences(): PreferencesStore;
  now(): Date;
  /** The zone whose clock times the slots keep. */
  zone(): string;
  ensureInitialized(): Promise<void>;
}

/**
 * The salawat voice reminders: the slots of each day from 05:00 to 22:59 at the chosen
 * interval, as one-shot alarms over the next days, reconciled like the adhans. Every operation
 * waits for the ones called before it, so a quick on-off-on-off ends in the state of the last
 * call, never with a stale grid left armed.
 */
export class SalawatReminders {
  private chain: Promise<unknown> = Promise.resolve();
  /** The first reconcile of the process arms every slot again (the plugin's list outlives a force stop's alarms). */
  private rearmAll = true;

  constructor(private readonly host: SalawatHost) {}

  private serial<T>(job: () => Promise<T>): Promise<T> {
    const run = this.chain.then(job);
    this.chain = run.catch(() => undefined);
    return run;
  }

  schedule(intervalMinutes: number, options: SalawatScheduleOptions = {}): Promise<void> {
    return this.serial(() => this.scheduleNow(intervalMinutes, options));
  }

  ensureArmed(intervalMinutes: number): Promise<void> {
    return this.serial(() => this.ensureArmedNow(intervalMinutes));
  }

  cancelAll(): Promise<void> {
    return this.serial(() => this.cancelAllNow());
  }

  /** Re-arms the reminder when the stored switch is on; never fails. */
  async restoreFromPrefs(): Promise<void> {
    try {
      await this.serial(async () => {
        const stored = await this.readStored();
        if (stored.enabled) await this.ensureArmedNow(stored.interval);
      });
    } catch (error) {
      debugLog(`NotificationService: restoring the salawat reminder failed (${errorText(error)})`);
    }
  }

  /**
   * Brings the armed reminders in line with the stored switch, whichever way it reads: on
   * re-arms what is missing, off (or missing) cancels every salawat alarm. For whatever
   * rewrites the salawat preferences behind the screen's back (a settings reset, a restore).
   * Never fails.
   */
  async syncWithPrefs(): Promise<void> {
    try {
      await this.serial(async () => {
        const stored = await this.readStored();
        if (stored.enabled) await this.ensureArmedNow(stored.interval);
        else await this.cancelAllNow();
      });
    } catch (error) {
      debugLog(`NotificationService: matching the salawat reminder to the settings failed (${errorText(error)})`);
    }
  }

  /** The stored switch and interval; a value of another type reads as missing. */
  private async readStored(): Promise<{ enabled: boolean; interval: SalawatInterval }> {
    const prefs = this.host.preferences();
    const enabled = await prefs.getValue(SALAWAT_ENABLED_KEY);
    const interval = await prefs.getValue(SALAWAT_INTERVAL_KEY);
    return {
      enabled: enabled?.type === 'bool' && enabled.value,
      interval: normalizeSalawatInterval(interval?.type === 'int' || interval?.type === 'double' ? interval.value : null),
    };
  }

  private async scheduleNow(intervalMinutes: number, options: SalawatScheduleOptions): Promise<void> {
    await this.host.ensureInitialized();
    await this.cancelAllNow();
    if (intervalMinutes <= 0) return;

    const interval = normalizeSalawatInterval(intervalMinutes);
    const phrase = options.selectedPhrase ?? SALAWAT_DEFAULT_PHRASE;
    const client = this.host.client();
    const now = this.host.now();
    const zone = this.host.zone();
    await this.reconcile(interval, phrase, true);

    if (options.fireImmediately) {
      const confirmation: NotificationRequest = {
        ...SALAWAT_DETAILS,
        id: SALAWAT_CONFIRMATION_ID,
        title: SALAWAT_CONFIRMATION_TITLE,
        body: phrase,
        payload: SALAWAT_PAYLOAD,
        at: new Date(now.getTime() + CONFIRMATION_DELAY_MS),
        repeatsDaily: false,
        timeZone: zone,
        mode: 'exactAllowWhileIdle',
      };
      try {
        await client.schedule(confirmation);
      } catch (error) {
        debugLog(`Salawat immediate confirmation exact failed (${errorText(error)}), falling back to inexact`);
        try {
          await client.schedule({ ...confirmation, mode: 'inexactAllowWhileIdle' });
        } catch (second) {
          debugLog(`Salawat immediate confirmation inexact also failed (${errorText(second)})`);
        }
      }
    }
  }

  private async ensureArmedNow(intervalMinutes: number): Promise<void> {
    await this.host.ensureInitialized();
    await this.reconcile(normalizeSalawatInterval(intervalMinutes), SALAWAT_DEFAULT_PHRASE, this.rearmAll);
  }

  /** Arms the slots ahead that are missing or changed, cancels the others; the marker records an arming that left any slot armed. */
  private async reconcile(interval: SalawatInterval, phrase: string, rearmAll: boolean): Promise<void> {
    const now = this.host.now();
    const wanted = planSalawatSlots({ now, zone: this.host.zone(), interval, phrase, details: SALAWAT_DETAILS });
    const outcome = await reconcileAlarms(this.host.client(), { wanted, keep: new Set() }, {
      owns: (id) => isSalawatSlotId(id) || isLegacyId(id),
      allIds: () => [...range(SALAWAT_SLOT_BASE_ID, SALAWAT_SLOT_LAST_ID), LEGACY_ID, ...range(LEGACY_FIRST, LEGACY_LAST)],
      rearmAll,
      name: 'salawat alarms',
    });
    this.rearmAll = false;
    if (outcome.armed.length + outcome.unchanged.length > 0) {
      await this.host.preferences().setString(SALAWAT_ARMED_KEY, [interval, now.getTime(), SALAWAT_VOICE.channelId, GRID_VERSION].join('|'));
    }
  }

  private async cancelAllNow(): Promise<void> {
    const client = this.host.client();
    await client.cancel(SALAWAT_CONFIRMATION_ID);
    await client.cancel(LEGACY_ID);
    let pendingIds: number[] | null = null;
    try {
      pendingIds = (await client.pending()).map((p) => p.id).filter(isSalawatOwnedId);
    } catch (error) {
      debugLog(`NotificationService: reading pending salawat alarms failed (${errorText(error)})`);
    }
    const ids = pendingIds ?? [...range(SALAWAT_SLOT_BASE_ID, SALAWAT_SLOT_LAST_ID), ...range(LEGACY_FIRST, LEGACY_LAST)];
    for (const id of ids) await client.cancel(id);
    try {
      await this.host.preferences().remove(SALAWAT_ARMED_KEY);
    } catch (error) {
      debugLog(`NotificationService: clearing the salawat armed marker failed (${errorText(error)})`);
    }
  }
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
