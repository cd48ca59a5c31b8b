import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import {
  SALAWAT_ARMED_KEY,
  SALAWAT_DEFAULT_PHRASE,
  SALAWAT_ENABLED_KEY,
  SALAWAT_INTERVAL_KEY,
  SALAWAT_VOICE,
  normalizeSalawatInterval,
  salawatSlotGrid,
  type SalawatInterval,
} from '@/features/prayer/domain/entities/salawat-reminder';
import { nextOccurrenceOfClock } from '@/platform/notifications/daily-repeat';
import type { NotificationContent, NotificationRequest, NotificationsFacility, ScheduleMode } from '@/platform/notifications/types';
import type { PreferencesStore } from '@/platform/preferences/types';
import { SALAWAT_CHANNEL, SILENCE_ACTION } from '@/features/prayer/domain/services/notification-catalog';

export const SALAWAT_SLOT_BASE_ID = 7000;
export const SALAWAT_SLOT_LAST_ID = 7095;
export const SALAWAT_CONFIRMATION_ID = 790;
export const SALAWAT_PAYLOAD = 'salawat';
/** Ids of an older layout that are never posted any more, only cancelled with the rest. */
const LEGACY_ID = 700;
const LEGACY_FIRST = 701;
const LEGACY_LAST = 736;
const GRID_VERSION = 'grid2';
const CONFIRMATION_DELAY_MS = 2000;

export const SALAWAT_SLOT_TITLE = '🌸 الصلاة على النبي ﷺ';
export const SALAWAT_CONFIRMATION_TITLE = '🌸 تم تفعيل التذكير بالصلاة على النبي ﷺ';

type Details = Omit<NotificationContent, 'title' | 'body' | 'payload'>;

/** What every salawat notification (slots and confirmation) looks and sounds like. */
export const SALAWAT_DETAILS: Details = {
  channel: SALAWAT_CHANNEL,
  smallIcon: 'ic_notification',
  largeIcon: '@mipmap/ic_launcher',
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

export function isSalawatOwnedId(id: number): boolean {
  return (
    (id >= SALAWAT_SLOT_BASE_ID && id <= SALAWAT_SLOT_LAST_ID) ||
    id === LEGACY_ID ||
    (id >= LEGACY_FIRST && id <= LEGACY_LAST) ||
    id === SALAWAT_CONFIRMATION_ID
  );
}

const isSlotId = (id: number) => id >= SALAWAT_SLOT_BASE_ID && id <= SALAWAT_SLOT_LAST_ID;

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
  /** The zone whose clock times the daily slots keep. */
  zone(): string;
  ensureInitialized(): Promise<void>;
}

/**
 * The daily salawat voice reminders: a grid of repeating slots from 05:00 to 22:59 at the
 * chosen interval. Every operation waits for the ones called before it, so a quick
 * on-off-on-off ends in the state of the last call, never with a stale grid left armed.
 */
export class SalawatReminders {
  private chain: Promise<unknown> = Promise.resolve();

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
    let mode: ScheduleMode = 'exactAllowWhileIdle';
    let armed = 0;

    for (const slot of salawatSlotGrid(interval)) {
      const request: NotificationRequest = {
        ...SALAWAT_DETAILS,
        id: SALAWAT_SLOT_BASE_ID + slot.index,
        title: SALAWAT_SLOT_TITLE,
        body: phrase,
        payload: SALAWAT_PAYLOAD,
        at: nextOccurrenceOfClock({ hour: slot.hour, minute: slot.minute }, now, zone),
        repeatsDaily: true,
        timeZone: zone,
        mode,
      };
      try {
        await client.schedule(request);
        armed++;
      } catch (error) {
        if (mode !== 'exactAllowWhileIdle') {
          debugLog(`Salawat slot ${slot.index} schedule failed (${errorText(error)})`);
          continue;
        }
        debugLog(`Salawat slot ${slot.index} exact schedule failed (${errorText(error)}), falling back to inexact for the rest`);
        mode = 'inexactAllowWhileIdle';
        try {
          await client.schedule({ ...request, mode });
          armed++;
        } catch (second) {
          debugLog(`Salawat slot ${slot.index} inexact schedule also failed (${errorText(second)})`);
        }
      }
    }

    if (armed > 0) {
      await this.host.preferences().setString(SALAWAT_ARMED_KEY, [interval, now.getTime(), SALAWAT_VOICE.channelId, GRID_VERSION].join('|'));
    }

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
    const interval = normalizeSalawatInterval(intervalMinutes);
    await this.host.ensureInitialized();
    let marker = '';
    try {
      marker = (await this.host.preferences().getString(SALAWAT_ARMED_KEY)) ?? '';
    } catch (error) {
      debugLog(`NotificationService: reading the salawat armed marker failed (${errorText(error)})`);
    }
    const [armedInterval, , channelId, grid] = marker.split('|');
    const markerMatches = armedInterval !== undefined && /^\d+$/.test(armedInterval) && Number(armedInterval) === interval && channelId === SALAWAT_VOICE.channelId && grid === GRID_VERSION;
    if (markerMatches && (await this.isSlotPending())) return;
    await this.scheduleNow(interval, {});
  }

  /**
   * Whether any slot is pending. A failed read answers false: arming again replaces the same
   * ids, whereas assuming they are there could leave the reminder silent for good.
   */
  private async isSlotPending(): Promise<boolean> {
    try {
      return (await this.host.client().pending()).some((p) => isSlotId(p.id));
    } catch (error) {
      debugLog(`NotificationService: reading pending alarms failed (${errorText(error)})`);
      return false;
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
