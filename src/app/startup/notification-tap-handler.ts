import { IsarService } from '@/core/database/isar-service';
import { platform } from '@/platform';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { AdhanTapRequest } from '@/features/prayer/domain/services/adhan-tap-request';
import { PrayerIsarDataSource } from '@/features/prayer/data/datasources/prayer-isar-data-source';
import { ADHAN_PRAYERS, type AdhanPrayer } from '@/features/prayer/domain/entities/prayer-name';

/**
 * A tapped notification (or the one that launched the app). Only the five adhans count; with
 * the user's own adhan file the system adhan is silenced so only that file is heard, and the
 * system's adhan counts as sounding only where a tap leaves it playing. It never
 * navigates: it can run before the first screen exists, so it leaves a request for the gate.
 */
export async function handleNotificationTap(payload: string | null | undefined): Promise<void> {
  const prayer = (ADHAN_PRAYERS as readonly string[]).includes(payload ?? '') ? (payload as AdhanPrayer) : null;
  if (!prayer) return;

  let storedPath: string | null = null;
  try {
    storedPath = (await new PrayerIsarDataSource(IsarService.instance.isar).getSettings())?.customAdhanSoundPath ?? null;
  } catch {
    storedPath = null;
  }
  const ownFile = storedPath !== null && storedPath !== '';
  if (ownFile) await NotificationService.instance.silenceAdhan(prayer);
  // Where the tap took the system's adhan away, the now-playing screen plays the adhan itself.
  AdhanTapRequest.show(prayer, storedPath, !ownFile && platform.notifications.tapKeepsSound);
}
