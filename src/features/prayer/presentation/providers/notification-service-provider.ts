import { atom } from 'jotai';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';

/** The one notification service of the process. */
export const notificationServiceProvider = atom(() => NotificationService.instance);
