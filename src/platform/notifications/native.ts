import { LocalNotifications, type LocalNotificationSchema, type Schedule } from '@capacitor/local-notifications';
import { clockTimeIn, nextOccurrenceOfClock } from './daily-repeat';
import type { NotificationChannel, NotificationPermission, NotificationRequest, NotificationsFacility, PendingNotification } from './types';

export type LocalNotificationsPluginApi = Pick<
  typeof LocalNotifications,
  | 'schedule'
  | 'getPending'
  | 'registerActionTypes'
  | 'cancel'
  | 'createChannel'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
  | 'addListener'
>;

/** The action type that carries a notification's buttons. */
export const ACTION_TYPE_ID = 'zelwa-actions';
const TAP_ACTION = 'tap';
const SECOND = 1000;

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
const resource = (name: string) => name.replace(/^@\w+\//, '');

/** What each notification carries for the app beside its payload. */
interface NativeExtra {
  payload: string;
  channelId: string;
  /** The wanted instant, epoch milliseconds. */
  at: number;
  /** Whether the plugin could arm it exact (it decides by the permission at that moment). */
  exact: boolean;
}

const validDate = (d: Date) => (Number.isNaN(d.getTime()) ? null : d);

/** Capacitor's "not available" (`call.unavailable()`), as the plugin answers channels below Android 8. */
function isUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNAVAILABLE' || /not available|unavailable/i.test(String((error as { message?: unknown } | null)?.message ?? error));
}

function permissionOf(state: string): NotificationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

/**
 * Capacitor's local notifications. A daily repetition is the plugin's "on" schedule (the
 * clock time, every day); when the first firing is not the next occurrence of that clock
 * time (tomorrow's time lies later in the day than now), the notification is armed once
 * at its instant instead, and the next re-arming makes it daily again. Capacitor picks exact
 * or inexact alarms itself by the exact-alarm permission, and knows no time-out, category
 * or alarm audio usage.
 *
 * The plugin's pending list is its own saved list, not the system's alarms, and it gives a
 * one-off's time as Java's `Date.toString()`, which does not always parse: each notification
 * carries its instant (epoch milliseconds) and whether it was armed exact in its `extra`.
 */
export function createNativeNotifications(plugin: LocalNotificationsPluginApi = LocalNotifications, now: () => Date = () => new Date()): NotificationsFacility {
  let smallIcon = 'ic_notification';
  // Below Android 8 the plugin answers "not available" to channels; notifications are then
  // armed without one (their sound travels with the notification).
  let channelsAvailable = true;
  const actionTypes = new Map<string, NotificationRequest['actions']>();

  function scheduleOf(request: NotificationRequest): Schedule {
    // The plugin drops a one-off whose time has passed by the time it runs: a time that is
    // now (an adhan re-armed at its own minute) fires in a moment instead.
    if (request.at.getTime() <= now().getTime() + SECOND) return { at: new Date(now().getTime() + 1500), allowWhileIdle: true };
    if (request.repeatsDaily) {
      const clock = clockTimeIn(request.at, request.timeZone);
      if (Math.abs(nextOccurrenceOfClock(clock, now(), request.timeZone).getTime() - request.at.getTime()) < SECOND)
        return { on: clock, allowWhileIdle: true };
    }
    return { at: new Date(request.at), allowWhileIdle: true };
  }

  async function ensureActionType(request: NotificationRequest): Promise<string | undefined> {
    if (request.actions.length === 0) return undefined;
    const key = JSON.stringify(request.actions);
    if (!actionTypes.has(key)) {
      actionTypes.set(key, request.actions);
      await plugin.registerActionTypes({
        types: [...actionTypes.entries()].map(([, actions], i) => ({
          id: `${ACTION_TYPE_ID}-${i}`,
          actions: actions.map((a) => ({ id: a.id, title: a.title, foreground: a.showsUserInterface })),
        })),
      });
    }
    return `${ACTION_TYPE_ID}-${[...actionTypes.keys()].indexOf(key)}`;
  }

  const channelOf = (c: NotificationChannel) => ({
    id: c.id,
    name: c.name,
    description: c.description,
    sound: c.sound ?? undefined,
    importance: (c.importance === 'max' ? 5 : 4) as 5 | 4,
    visibility: 1 as const,
    lights: c.lights,
    vibration: c.vibration,
  });

  async function createChannelIfAvailable(channel: NotificationChannel): Promise<void> {
    if (!channelsAvailable) return;
    try {
      await plugin.createChannel(channelOf(channel));
    } catch (error) {
      if (!isUnavailable(error)) throw error;
      channelsAvailable = false;
    }
  }

  /** What the plugin reads when it arms: exact alarms allowed or not. */
  async function exactAlarmState(): Promise<'granted' | 'denied'> {
    return (await plugin.checkExactNotificationSetting()).exact_alarm === 'granted' ? 'granted' : 'denied';
  }

  return {
    get supportsChannels() {
      return channelsAvailable;
    },
    canAskPermission: true,
    // The plugin removes a tapped notification, and its sound, whatever its settings.
    tapKeepsSound: false,
    async initialize(setup) {
      smallIcon = resource(setup.smallIcon);
      await plugin.addListener('localNotificationActionPerformed', (performed) => {
        const extra = performed.notification.extra as { payload?: unknown } | undefined;
        setup.onResponse({
          payload: typeof extra?.payload === 'string' ? extra.payload : null,
          actionId: performed.actionId === TAP_ACTION ? null : performed.actionId,
        });
      });
    },
    async createChannel(channel) {
      await createChannelIfAvailable(channel);
    },
    async permission() {
      return permissionOf((await plugin.checkPermissions()).display);
    },
    async requestPermission() {
      return (await plugin.requestPermissions()).display === 'granted';
    },
    exactAlarmStatus: exactAlarmState,
    async requestExactAlarm() {
      await plugin.changeExactNotificationSetting();
    },
    async schedule(request) {
      // The notification names its channel, so a deleted channel is created again.
      await createChannelIfAvailable(request.channel);
      const extra: NativeExtra = { payload: request.payload, channelId: request.channel.id, at: request.at.getTime(), exact: (await exactAlarmState()) === 'granted' };
      const notification: LocalNotificationSchema = {
        id: request.id,
        title: request.title,
        body: request.body,
        // The pending list names no channel and garbles dates, so these travel with the payload.
        extra,
        channelId: request.channel.id,
        smallIcon,
        largeIcon: resource(request.largeIcon),
        iconColor: hex(request.color),
        // The plugin cannot time a notification out, so none is made unswipeable: a missed
        // adhan must not stay in the shade for good.
        ongoing: false,
        autoCancel: request.autoCancel,
        silent: request.silent,
        sound: request.channel.sound ?? undefined,
        actionTypeId: await ensureActionType(request),
        schedule: scheduleOf(request),
      };
      await plugin.schedule({ notifications: [notification] });
    },
    async cancel(id) {
      await plugin.cancel({ notifications: [{ id }] });
    },
    async pending(): Promise<PendingNotification[]> {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      return (await plugin.getPending()).notifications.map((n) => {
        const on = n.schedule?.on;
        const extra = (n.extra ?? {}) as { [K in keyof NativeExtra]?: unknown };
        let at: Date | null = null;
        if (on && on.hour !== undefined) at = nextOccurrenceOfClock({ hour: on.hour, minute: on.minute ?? 0, second: on.second ?? 0 }, now(), zone);
        else if (typeof extra.at === 'number') at = new Date(extra.at);
        else if (n.schedule?.at) at = validDate(new Date(n.schedule.at));
        return {
          id: n.id,
          title: n.title,
          body: n.body,
          payload: typeof extra.payload === 'string' ? extra.payload : null,
          channelId: typeof extra.channelId === 'string' ? extra.channelId : null,
          at,
          repeatsDaily: Boolean(on),
          exact: typeof extra.exact === 'boolean' ? extra.exact : null,
        };
      });
    },
    async launchResponse() {
      // Capacitor keeps the launching tap and hands it to the first response listener.
      return null;
    },
  };
}
