import type { FakeNotifications } from '@/platform/notifications/fake';
import { isSalawatSlotId } from '@/features/prayer/domain/services/salawat-plan';

const hhmm = (d: Date) => `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** The armed salawat slots as "day HH:MM" (the local date and clock time), in time order. */
export function salawatSlotClocks(notifications: FakeNotifications): string[] {
  return [...notifications.armed.values()]
    .filter((r) => isSalawatSlotId(r.id))
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map((r) => hhmm(r.at));
}
