import { LocalNotifications, type LocalNotificationSchema, type Schedule } from '@capacitor/local-notifications';
import { clockTimeIn, nextOccurrenceOfClock } from './daily-repeat';
import type { NotificationChannel, NotificationPermission, NotificationRequest, NotificationsFacility, PendingNotification } from './types';

type Plugin = Pick<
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
 */
export function createNativeNotifications(plugin: Plugin = LocalNotifications, now: () => Date = () => new Date()): NotificationsFacility {
  let smallIcon = 'ic_notification';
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

  return {
    supportsChannels: true,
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
      await plugin.createChannel(channelOf(channel));
    },
    async permission() {
      return permissionOf((await plugin.checkPermissions()).display);
    },
    async requestPermission() {
      return (await plugin.requestPermissions()).display === 'granted';
    },
    async exactAlarmStatus() {
      const state = (await plugin.checkExactNotificationSetting()).exact_alarm;
      return state === 'granted' ? 'granted' : 'denied';
    },
    async requestExactAlarm() {
      await plugin.changeExactNotificationSetting();
    },
    async schedule(request) {
      // The notification names its channel, so a deleted channel is created again.
      await plugin.createChannel(channelOf(request.channel));
      const notification: LocalNotificationSchema = {
        id: request.id,
        title: request.title,
        body: request.body,
        // The plugin's pending list does not name the channel, so it travels with the payload.
        extra: { payload: request.payload, channelId: request.channel.id },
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
        const at = n.schedule?.at ? new Date(n.schedule.at) : on && on.hour !== undefined ? nextOccurrenceOfClock({ hour: on.hour, minute: on.minute ?? 0, second: on.second ?? 0 }, now(), zone) : null;
        const extra = n.extra as { payload?: unknown; channelId?: unknown } | undefined;
        return {
          id: n.id,
          title: n.title,
          body: n.body,
          payload: typeof extra?.payload === 'string' ? extra.payload : null,
          channelId: typeof extra?.channelId === 'string' ? extra.channelId : null,
          at,
          repeatsDaily: Boolean(on),
        };
      });
    },
    async launchResponse() {
      // Capacitor keeps the launching tap and hands it to the first response listener.
      return null;
    },
  };
}
