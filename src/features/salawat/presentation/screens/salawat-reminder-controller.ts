import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { DEFAULT_SALAWAT_INTERVAL, SALAWAT_DEFAULT_PHRASE, normalizeSalawatInterval, type SalawatInterval } from '@/features/prayer/domain/entities/salawat-reminder';
import { SalawatPreferences } from '../../data/datasources/salawat-preferences';

/** The phrase of the preview and the body of every reminder. */
export const SALAWAT_REMINDER_PHRASE = SALAWAT_DEFAULT_PHRASE;

/** What the screen needs of the notification service. */
export interface SalawatReminderPort {
  requestPermission(): Promise<boolean>;
  scheduleSalawatReminders(intervalMinutes: number, options: { fireImmediately?: boolean; selectedPhrase?: string }): Promise<void>;
  cancelAllSalawatReminders(): Promise<void>;
}

export interface SalawatReminderState {
  enabled: boolean;
  interval: SalawatInterval;
  /** The preferences have been read; the switch is usable. */
  loaded: boolean;
}

interface PushOptions {
  askPermission?: boolean;
  fireImmediately?: boolean;
}

/**
 * The reminder switch and interval of the salawat screen. Every change is saved and pushed
 * to the notification service one push at a time; changes made meanwhile fold into one more
 * push with the latest state, so the last choice is the one armed.
 */
export class SalawatReminderController {
  private state: SalawatReminderState = { enabled: false, interval: DEFAULT_SALAWAT_INTERVAL, loaded: false };
  private applying = false;
  /** Options of the changes that arrived during a push; null when none did. */
  private pendingAgain: PushOptions | null = null;
  private shown = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly service: SalawatReminderPort,
    /** Tells the user that notifications are refused. */
    private readonly onRefused: () => void,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): SalawatReminderState => this.state;

  private set(patch: Partial<SalawatReminderState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** Reads the stored switch and interval; an interval that is not one of the five is stored as its nearest allowed one. */
  async load(): Promise<void> {
    let stored: Awaited<ReturnType<typeof SalawatPreferences.load>> = { enabled: false, rawInterval: null };
    try {
      stored = await SalawatPreferences.load();
    } catch (error) {
      debugLog(`SalawatScreen: reading the reminder settings failed (${errorText(error)})`);
    }
    const interval = normalizeSalawatInterval(stored.rawInterval);
    if (!this.shown) return;
    this.set({ enabled: stored.enabled, interval, loaded: true });
    if (stored.rawInterval === interval) return;
    await SalawatPreferences.saveInterval(interval);
    if (this.state.enabled) await this.apply();
  }

  /** The switch: asks for the permission and posts a confirmation when switched on. */
  toggle(value: boolean): Promise<void> {
    this.set({ enabled: value });
    return this.apply({ askPermission: value, fireImmediately: value });
  }

  chooseInterval(value: SalawatInterval): Promise<void> {
    if (value === this.state.interval) return Promise.resolve();
    this.set({ interval: value });
    return this.apply();
  }

  /** The screen is shown: reads the stored settings. */
  open(): Promise<void> {
    this.shown = true;
    return this.load();
  }

  /** The screen closed: no later continuation changes the state; a push under way finishes on its own. */
  close(): void {
    this.shown = false;
  }

  private async apply(options: PushOptions = {}): Promise<void> {
    if (this.applying) {
      // A switch-on that arrives during a push still asks for the permission and confirms.
      const again = this.pendingAgain ?? {};
      this.pendingAgain = { askPermission: again.askPermission || options.askPermission, fireImmediately: again.fireImmediately || options.fireImmediately };
      return;
    }
    this.applying = true;
    try {
      let next: PushOptions | null = options;
      while (next) {
        this.pendingAgain = null;
        await this.push(next);
        next = this.shown ? this.pendingAgain : null;
      }
    } finally {
      this.applying = false;
      this.pendingAgain = null;
    }
  }

  private async push({ askPermission = false, fireImmediately = false }: PushOptions): Promise<void> {
    if (this.state.enabled && askPermission) {
      const granted = await this.service.requestPermission();
      if (!granted) {
        if (!this.shown) return;
        this.set({ enabled: false });
        await SalawatPreferences.save(false, this.state.interval);
        await this.service.cancelAllSalawatReminders();
        this.onRefused();
        return;
      }
    }
    const { enabled, interval } = this.state;
    await SalawatPreferences.save(enabled, interval);
    if (enabled) await this.service.scheduleSalawatReminders(interval, { selectedPhrase: SALAWAT_REMINDER_PHRASE, fireImmediately: fireImmediately && enabled });
    else await this.service.cancelAllSalawatReminders();
  }
}
