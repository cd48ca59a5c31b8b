export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** 'unsupported': the platform has no exact-alarm permission (every alarm may be exact). */
export type ExactAlarmStatus = 'granted' | 'denied' | 'unsupported';

/** How the system arms an alarm; exact modes need the exact-alarm permission on Android. */
export type ScheduleMode = 'alarmClock' | 'exactAllowWhileIdle' | 'inexactAllowWhileIdle';

/** An Android notification channel; its settings are fixed once it exists. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** A raw sound resource name; null for the system's default sound. */
  sound: string | null;
  importance: 'max' | 'high';
  audioUsage: 'alarm' | 'notification';
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
  bypassDnd: boolean;
}

/** A button on a notification; pressing it never reaches the app's tap routing. */
export interface NotificationAction {
  id: string;
  title: string;
  /** Dismisses the notification (and its sound). */
  cancelNotification: boolean;
  /** Opens the app. */
  showsUserInterface: boolean;
}

export interface NotificationContent {
  title: string;
  body: string;
  payload: string;
  /** Named with every notification, so a missing channel is created again from it. */
  channel: NotificationChannel;
  smallIcon: string;
  largeIcon: string;
  /** ARGB, as in 0xFF0F5A46. */
  color: number;
  priority: 'max' | 'high';
  ongoing: boolean;
  autoCancel: boolean;
  silent: boolean;
  /** The system removes the notification, and its sound, this long after posting. */
  timeoutAfterMs: number | null;
  category: 'alarm' | null;
  visibility: 'public';
  actions: NotificationAction[];
  /** Apple platforms only. */
  interruptionLevel: 'timeSensitive' | 'active';
}

export interface NotificationRequest extends NotificationContent {
  id: number;
  /** The first firing. */
  at: Date;
  /** Then every day at the same clock time in `timeZone`. */
  repeatsDaily: boolean;
  timeZone: string;
  mode: ScheduleMode;
}

/** A notification the system still holds, with its next firing. */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  channelId: string | null;
  /** Null where the platform does not say. */
  at: Date | null;
  repeatsDaily: boolean;
  /**
   * Whether the system armed it as an exact alarm; null where the platform does not say.
   * Android decides when arming, so an alarm armed before exact alarms were allowed stays late.
   */
  exact: boolean | null;
}

/** The user's answer to a notification: a tap on its body, or one of its buttons. */
export interface NotificationResponse {
  payload: string | null;
  /** The button's id; null for a tap on the body. */
  actionId: string | null;
}

export interface NotificationsSetup {
  smallIcon: string;
  /** Every response while the app runs. */
  onResponse: (response: NotificationResponse) => void;
}

/** The system's local notifications and alarms. */
export interface NotificationsFacility {
  /** Whether the platform has notification channels (Android). */
  readonly supportsChannels: boolean;
  /** Whether the platform has a notification permission the app can ask for. */
  readonly canAskPermission: boolean;
  /**
   * Whether tapping a notification leaves its sound playing. The stock Android plugin removes
   * the tapped notification and its sound, and a browser's notification sound is never the adhan.
   */
  readonly tapKeepsSound: boolean;
  initialize(setup: NotificationsSetup): Promise<void>;
  /** Creates the channel if it does not exist. */
  createChannel(channel: NotificationChannel): Promise<void>;
  permission(): Promise<NotificationPermission>;
  /** Shows the system's prompt where it may; answers whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  exactAlarmStatus(): Promise<ExactAlarmStatus>;
  /** Opens the system's exact-alarm setting where there is one. */
  requestExactAlarm(): Promise<void>;
  /** Arms a notification; one already armed under the id is replaced. */
  schedule(request: NotificationRequest): Promise<void>;
  /** Disarms the id and removes its notification if it is shown. */
  cancel(id: number): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  /** The response that launched the app, where the platform reports it apart from `onResponse`. */
  launchResponse(): Promise<NotificationResponse | null>;
}
