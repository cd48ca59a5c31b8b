import type { PrayerName } from '@/features/prayer/domain/entities/prayer-name';
import { platform } from '@/platform';

/** A tapped adhan waiting for the home shell to open its now-playing screen. */
export interface AdhanRequest {
  prayer: PrayerName;
  customAdhanSoundPath: string | null;
  /** The system's notification sound is playing the adhan. */
  systemSounding: boolean;
  requestedAt: Date;
}

let pending: AdhanRequest | null = null;
const listeners = new Set<() => void>();

/**
 * Holds at most one request: the tap handler stores it (often before any screen exists),
 * the adhan tap gate takes it. A new request replaces one not yet taken.
 */
export const AdhanTapRequest = {
  show(prayer: PrayerName, customAdhanSoundPath: string | null, systemSounding: boolean): void {
    pending = { prayer, customAdhanSoundPath, systemSounding, requestedAt: platform.clock.now() };
    for (const l of [...listeners]) l();
  },

  /** The waiting request, which is then cleared. */
  take(): AdhanRequest | null {
    const request = pending;
    pending = null;
    return request;
  },

  peek(): AdhanRequest | null {
    return pending;
  },

  /** Called whenever a request is stored; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
