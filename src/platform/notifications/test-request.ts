/*
 * Builds a fully filled notification request, by default a daily one first due at 17:30 on 15
 * January 2025, which tests adjust through overrides.
 */
import type { NotificationRequest } from './types';

/** A complete request for the adapters' tests. */
export function testRequest(overrides: Partial<NotificationRequest> = {}): NotificationRequest {
  // Overrides are spread last so they win. The spread is shallow: overriding channel or actions
  // replaces the whole value, not single fields in it. Each call creates new objects, so changes
  // to one request do not reach another.
  return {
    id: 503,
    title: 'حان الآن وقت صلاة المغرب',
    body: 'زلوة — تذكير بموعد الصلاة',
    payload: 'maghrib',
    channel: {
      id: 'prayer_adhan_cedar_v8',
      name: 'الأذان — الصوت الأول',
      description: 'd',
      sound: 'adhan',
      importance: 'max',
      audioUsage: 'alarm',
      vibration: true,
      lights: false,
      showBadge: true,
      bypassDnd: false,
    },
    smallIcon: 'ic_notification',
    largeIcon: '@mipmap/ic_launcher',
    color: 0xff0f5a46,
    priority: 'max',
    ongoing: true,
    autoCancel: false,
    silent: false,
    timeoutAfterMs: 360_000,
    category: 'alarm',
    visibility: 'public',
    actions: [{ id: 'silence', title: 'إسكات', cancelNotification: true, showsUserInterface: false }],
    interruptionLevel: 'timeSensitive',
    at: new Date(2025, 0, 15, 17, 30),
    repeatsDaily: true,
    timeZone: 'Africa/Cairo',
    mode: 'alarmClock',
    ...overrides,
  };
}
