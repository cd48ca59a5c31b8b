import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { ReliabilityService } from '@/features/prayer/domain/services/reliability-service';
import { platform } from '@/platform';

export interface PermissionStatuses {
  notifications: boolean;
  battery: boolean;
  location: boolean;
}

export type PermissionCardId = keyof PermissionStatuses;

async function locationGranted(): Promise<boolean> {
  try {
    const permission = await platform.location.checkPermission();
    return permission === 'whileInUse' || permission === 'always';
  } catch {
    return false;
  }
}

async function safely(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}

/** The three states, read one after the other; any error counts as not granted. */
export async function readPermissionStatuses(): Promise<PermissionStatuses> {
  const notifications = await safely(() => ReliabilityService.instance.areNotificationsGranted());
  const battery = await safely(() => ReliabilityService.instance.isIgnoringBatteryOptimizations());
  const location = await locationGranted();
  return { notifications, battery, location };
}

/** What each card's enable button asks the system for; answers and errors are the caller's to ignore. */
export const PERMISSION_REQUESTS: Record<PermissionCardId, () => Promise<unknown>> = {
  notifications: () => NotificationService.instance.requestPermission(),
  battery: () => ReliabilityService.instance.requestIgnoreBatteryOptimizations(),
  location: () => platform.location.requestPermission(),
};
