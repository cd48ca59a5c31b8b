import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { restoreFinishedAtStart } from '@/features/settings/domain/services/restore-journal';

/**
 * Asks for the permission (whatever it answers), then re-arms the salawat reminders as stored;
 * after a restore this start finished, they follow its switch too (cancelled when it is off).
 */
export async function applySalawatReminderFromPrefs(): Promise<void> {
  const service = NotificationService.instance;
  await service.requestPermission();
  if (restoreFinishedAtStart()) await service.syncSalawatRemindersWithPrefs();
  else await service.restoreSalawatFromPrefs();
}
