/*
 * Runs the Capacitor notification adapter against a recording plugin and a clock fixed at nine in
 * the morning. Calls the adapter makes are checked by the arguments the plugin received, and
 * answers from the plugin by what the adapter turns them into. Each test builds its own plugin,
 * because the call log and the captured listener are state that would otherwise leak between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { createNativeNotifications } from './native';
import { testRequest } from './test-request';
import type { NotificationResponse } from './types';

type Listener = (a: { actionId: string; notification: { extra?: unknown } }) => void;

function mockPlugin() {
  const calls: { method: string; args: unknown }[] = [];
  let listener: Listener | null = null;
  // Builds a plugin method that logs its first argument and then resolves to a fixed answer. The
  // methods written out by hand below leave no entry in `calls`, so a test cannot look them up
  // there.
  const record =
    (method: string, answer: unknown = undefined) =>
    async (args?: unknown) => {
      calls.push({ method, args });
      return answer;
    };
  const plugin = {
    schedule: record('schedule', { notifications: [] }),
    // The two rows take different paths through `pending()`: 503 has a clock time and no channel
    // in its extra, while 599 has a one-off instant and no `extra.at`, so its time must come from
    // `schedule.at`.
    getPending: async () => ({
      notifications: [
        { id: 503, title: 't', body: 'b', extra: { payload: 'maghrib' }, schedule: { on: { hour: 17, minute: 30, second: 0 } } },
        { id: 599, title: 't', body: 'b', extra: { payload: 'test-adhan', channelId: 'prayer_adhan_dune_v8' }, schedule: { at: new Date(2025, 0, 15, 9, 0, 5) } },
      ],
    }),
    registerActionTypes: record('registerActionTypes'),
    cancel: record('cancel'),
    createChannel: record('createChannel'),
    // Neither 'granted' nor 'denied', so the adapter has to fold it into 'prompt'.
    checkPermissions: async () => ({ display: 'prompt-with-rationale' }),
    requestPermissions: async () => ({ display: 'granted' }),
    // Makes `schedule()` write `exact: false` into the extra.
    checkExactNotificationSetting: async () => ({ exact_alarm: 'denied' }),
    changeExactNotificationSetting: record('changeExactNotificationSetting', { exact_alarm: 'granted' }),
    // Keeps the latest listener only; `fire` does nothing until `initialize` has registered one.
    addListener: async (_event: string, l: Listener) => {
      listener = l;
      return { remove: async () => undefined };
    },
  };
  return { plugin: plugin as never, calls, fire: (a: Parameters<Listener>[0]) => listener?.(a) };
}

/**
 * Local time, 15 January 2025 (months count from zero).
 */
const NINE = new Date(2025, 0, 15, 9);

describe('native notifications (Capacitor)', () => {
  it('arms a daily adhan as the plugin’s daily clock time, with its channel, button and payload', async () => {
    const m = mockPlugin();
    const n = createNativeNotifications(m.plugin, () => NINE);
    await n.initialize({ smallIcon: '@mipmap/ic_launcher', onResponse: () => undefined });
    await n.schedule(testRequest());
    const scheduled = m.calls.filter((c) => c.method === 'schedule').map((c) => (c.args as { notifications: unknown[] }).notifications[0]);
    // Comparing the whole list also proves that `schedule` was called exactly once.
    expect(scheduled).toEqual([
      {
        id: 503,
        title: 'حان الآن وقت صلاة المغرب',
        body: 'زلوة — تذكير بموعد الصلاة',
        extra: { payload: 'maghrib', channelId: 'prayer_adhan_cedar_v8', at: new Date(2025, 0, 15, 17, 30).getTime(), exact: false },
        channelId: 'prayer_adhan_cedar_v8',
        smallIcon: 'ic_launcher',
        largeIcon: 'ic_launcher',
        iconColor: '#0F5A46',
        ongoing: false,
        autoCancel: false,
        silent: false,
        sound: 'adhan',
        actionTypeId: 'zelwa-actions-0',
        schedule: { on: { hour: 17, minute: 30, second: 0 }, allowWhileIdle: true },
      },
    ]);
    // The trailing 0 is the position of this set of buttons among the distinct sets registered so
    // far.
    expect(m.calls.find((c) => c.method === 'registerActionTypes')?.args).toEqual({
      types: [{ id: 'zelwa-actions-0', actions: [{ id: 'silence', title: 'إسكات', foreground: false }] }],
    });
    expect(m.calls.find((c) => c.method === 'createChannel')?.args).toMatchObject({ id: 'prayer_adhan_cedar_v8', sound: 'adhan', importance: 5, visibility: 1 });
  });

  // With now at 9:00:00, tomorrow's 9:00:40 is armed once because that clock time comes round
  // today first, a day too early. Tomorrow's 8:59:40 has already passed today, so its next
  // occurrence is the wanted instant and it can repeat. A time within a second of now is moved to
  // 1.5 seconds ahead.
  it.each([
    { what: 'tomorrow’s time later in the day than now: once, at its instant', at: new Date(2025, 0, 16, 9, 0, 40), schedule: { at: new Date(2025, 0, 16, 9, 0, 40), allowWhileIdle: true } },
    { what: 'a one-off', at: new Date(2025, 0, 15, 9, 0, 5), repeatsDaily: false, schedule: { at: new Date(2025, 0, 15, 9, 0, 5), allowWhileIdle: true } },
    { what: 'tomorrow’s time earlier in the day than now: daily', at: new Date(2025, 0, 16, 8, 59, 40), schedule: { on: { hour: 8, minute: 59, second: 40 }, allowWhileIdle: true } },
    { what: 'a time that is now: in a moment, not dropped as past', at: NINE, schedule: { at: new Date(NINE.getTime() + 1500), allowWhileIdle: true } },
  ])('$what', async ({ at, repeatsDaily, schedule }) => {
    const m = mockPlugin();
    // Rows that leave out `repeatsDaily` count as daily; the empty action list is what keeps
    // `actionTypeId` undefined.
    await createNativeNotifications(m.plugin, () => NINE).schedule(testRequest({ at, repeatsDaily: repeatsDaily ?? true, actions: [] }));
    const sent = m.calls.find((c) => c.method === 'schedule')?.args as { notifications: { schedule: unknown; actionTypeId?: string }[] };
    expect(sent.notifications[0]?.schedule).toEqual(schedule);
    expect(sent.notifications[0]?.actionTypeId).toBeUndefined();
  });

  it('reports taps on the body without an action id and buttons with theirs', async () => {
    const m = mockPlugin();
    const responses: NotificationResponse[] = [];
    await createNativeNotifications(m.plugin).initialize({ smallIcon: 'ic_notification', onResponse: (r) => responses.push(r) });
    m.fire({ actionId: 'tap', notification: { extra: { payload: 'isha' } } });
    m.fire({ actionId: 'silence', notification: { extra: { payload: 'isha' } } });
    // A notification without any extra must still be reported, with a null payload.
    m.fire({ actionId: 'tap', notification: {} });
    expect(responses).toEqual([
      { payload: 'isha', actionId: null },
      { payload: 'isha', actionId: 'silence' },
      { payload: null, actionId: null },
    ]);
  });

  it('reads permissions, exact alarms and the pending list', async () => {
    const m = mockPlugin();
    const n = createNativeNotifications(m.plugin, () => NINE);
    expect(await n.permission()).toBe('prompt');
    expect(await n.requestPermission()).toBe(true);
    expect(await n.exactAlarmStatus()).toBe('denied');
    await n.requestExactAlarm();
    expect(m.calls.map((c) => c.method)).toContain('changeExactNotificationSetting');
    const pending = await n.pending();
    expect(pending.map((p) => [p.id, p.payload, p.repeatsDaily, p.channelId])).toEqual([
      [503, 'maghrib', true, null],
      [599, 'test-adhan', false, 'prayer_adhan_dune_v8'],
    ]);
    // 17:30 is still ahead of nine o'clock, so the next occurrence falls on the same day.
    expect(pending[0]?.at).toEqual(new Date(2025, 0, 15, 17, 30));
    await n.cancel(503);
    expect(m.calls.find((c) => c.method === 'cancel')?.args).toEqual({ notifications: [{ id: 503 }] });
  });
});
