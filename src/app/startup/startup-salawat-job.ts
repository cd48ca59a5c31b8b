import { NotificationService } from '@/features/prayer/domain/services/notification-service';

/** Asks for the permission (whatever it answers), then re-arms the salawat reminders as stored. */
export async function applySalawatReminderFromPrefs(): Promise<void> {
  const service = NotificationService.instance;
  await service.requestPermission();
  await service.restoreSalawatFromPrefs();
}
