/*
 * Arms notifications on a simulated phone, changes the phone's state, moves the clock and reads
 * what was posted. Moving the clock delivers due alarms at once, so the posted list can be read
 * right after it. The saved list and the system alarms are separate maps, and several cases turn
 * on one outliving the other.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { FakeAndroidNotificationsPlugin, javaDateString } from './android-plugin-fake';

/**
 * Built in the test machine's own zone, while the plugin defaults to Africa/Cairo, so the Cairo
 * expectations need the two to agree.
 */
const at = (day: number, h: number, m = 0) => new Date(2025, 0, day, h, m);

function phone() {
  const clock = new FakeClock();
  clock.setNow(at(15, 9));
  return { clock, plugin: new FakeAndroidNotificationsPlugin(clock) };
}

const oneShot = (id: number, when: Date) => ({ id, title: `n${id}`, body: 'b', schedule: { at: when, allowWhileIdle: true } });

// What the plugin's Java code does, which the app's adapter and reconcile are tested against.
describe('the Android plugin fake', () => {
  it('formats pending dates as Java does, which Date cannot always read back', () => {
    expect(javaDateString(at(15, 17, 30), 'Africa/Cairo')).toBe('Wed Jan 15 17:30:00 EET 2025');
    expect(javaDateString(new Date(2025, 6, 1, 4, 5), 'Africa/Cairo')).toBe('Tue Jul 01 04:05:00 EEST 2025');
    // An offset of 330 minutes has no short name here and is written as 5 hours 30, which also
    // moves 12:00 UTC to 17:30.
    expect(javaDateString(new Date(Date.UTC(2025, 0, 15, 12)), 'Asia/Kolkata')).toBe('Wed Jan 15 17:30:00 GMT+05:30 2025');
  });

  it('a force stop drops the system alarms but not the saved list, so nothing fires while getPending still names it', async () => {
    const { clock, plugin } = phone();
    await plugin.schedule({ notifications: [oneShot(1, at(15, 12))] });
    plugin.forceStop();
    expect((await plugin.getPending()).notifications).toHaveLength(1);
    clock.setNow(at(15, 13));
    expect(plugin.posted).toEqual([]);
  });

  it('a revoked exact-alarm permission cancels the exact alarms only; later ones are armed inexact and arrive late', async () => {
    const { clock, plugin } = phone();
    plugin.exactAlarmsAllowed = false;
    await plugin.schedule({ notifications: [oneShot(1, at(15, 12))] });
    // Alarm 1 stays inexact, because exactness is fixed at arming.
    plugin.exactAlarmsAllowed = true;
    await plugin.schedule({ notifications: [oneShot(2, at(15, 12))] });
    plugin.revokeExactAlarms();
    expect([...plugin.alarms.keys()]).toEqual([1]);
    clock.setNow(at(15, 13));
    // The post time is 12:00 plus the default ten-minute delay, not the 13:00 the clock jumped to.
    expect(plugin.posted).toEqual([{ id: 1, title: 'n1', postedAt: at(15, 12, 10) }]);
  });

  it('below Android 8 channels are "not available"', async () => {
    const { plugin } = phone();
    plugin.sdk = 25;
    await expect(plugin.createChannel({ id: 'c' })).rejects.toMatchObject({ message: 'not available', code: 'UNAVAILABLE' });
  });

  it('a daily "on" schedule is re-armed after its first firing as an alarm that waits for the screen', async () => {
    const { clock, plugin } = phone();
    await plugin.schedule({ notifications: [{ id: 7, title: 'daily', body: 'b', schedule: { on: { hour: 10, minute: 0, second: 0 }, allowWhileIdle: true } }] });
    plugin.asleep = true;
    clock.setNow(at(15, 11));
    clock.setNow(at(16, 11));
    plugin.wake();
    // The first alarm may wake the phone and posts at 10:00; its successor may not, so it posts at
    // the 11:00 wake-up.
    expect(plugin.posted.map((p) => p.postedAt)).toEqual([at(15, 10), at(16, 11)]);
  });

  it('after a reboot every past one-shot of the saved list fires 15 s after boot', async () => {
    const { clock, plugin } = phone();
    await plugin.schedule({ notifications: [oneShot(1, at(16, 5)), oneShot(2, at(16, 12))] });
    // Without this, alarm 1 would fire at 05:00 and leave the saved list before the reboot.
    plugin.forceStop();
    clock.setNow(at(16, 7));
    plugin.reboot();
    clock.advanceBy(15_000);
    expect(plugin.posted).toEqual([{ id: 1, title: 'n1', postedAt: new Date(at(16, 7).getTime() + 15_000) }]);
    expect([...plugin.alarms.keys()]).toEqual([2]);
  });

  it('refuses to arm with notifications off; a one-off whose time passed is saved without an alarm', async () => {
    const { plugin } = phone();
    plugin.display = 'denied';
    await expect(plugin.schedule({ notifications: [oneShot(1, at(15, 12))] })).rejects.toThrow('Notifications not enabled on this device');
    plugin.display = 'granted';
    // 08:00 is already past at 09:00, so arming skips it, but saving happens regardless.
    await plugin.schedule({ notifications: [oneShot(2, at(15, 8))] });
    expect(plugin.saved.has(2)).toBe(true);
    expect(plugin.alarms.size).toBe(0);
  });
});
