/*
 * Checks the salawat reminder controller against the fake platform: what it stores, which
 * notifications end up armed and when the refusal callback runs. Each test builds on a fixed clock
 * and a new controller, and calls `open()` before any change. The number of armed slots differs by
 * interval (144 for 15, 121 for 60, 61 for 120), so a count also shows which interval won. The
 * later tests overlap calls on purpose to pin down their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { fakePlatform } from '@/test/fake-platform';
import { salawatSlotClocks } from '@/test/salawat-slots';
import { SalawatReminderController } from './salawat-reminder-controller';

const clocks = () => salawatSlotClocks(fakePlatform().notifications);
/**
 * Sorted with a numeric comparison, since the default sort compares numbers as text.
 */
const armedIds = () => [...fakePlatform().notifications.armed.keys()].sort((a, b) => a - b);
const prefs = () => fakePlatform().preferences;

/**
 * Counts calls of the controller's second constructor argument, which tells the user of a refused
 * permission.
 */
let refusals: number;
let controller: SalawatReminderController;

beforeEach(() => {
  // Fixed at 9:00 so that armed times can be compared exactly.
  fakePlatform().clock.setNow(new Date(2025, 0, 15, 9, 0));
  refusals = 0;
  controller = new SalawatReminderController(NotificationService.instance, () => refusals++);
});

describe('the salawat screen reminder', () => {
  it('first opening with nothing stored: off, 15 stored, nothing armed', async () => {
    expect(controller.getState().loaded).toBe(false);
    await controller.open();
    expect(controller.getState()).toEqual({ enabled: false, interval: 15, loaded: true });
    expect(await prefs().getInt('salawat.intervalMinutes')).toBe(15);
    // Opening writes the default interval but leaves the switch unset; null here means never
    // stored, as opposed to stored off.
    expect(await prefs().getBool('salawat.enabled')).toBeNull();
    expect(armedIds()).toEqual([]);
  });

  it('a stored 45 reads and is saved as 60; with the reminder on, the slots are re-armed for 60', async () => {
    await prefs().setBool('salawat.enabled', true);
    await prefs().setInt('salawat.intervalMinutes', 45);
    // Granted beforehand, so re-arming on open doesn't depend on a request being answered.
    fakePlatform().notifications.permissionState = 'granted';
    await controller.open();
    expect(controller.getState().interval).toBe(60);
    expect(await prefs().getInt('salawat.intervalMinutes')).toBe(60);
    expect(clocks()).toHaveLength(121);
  });

  it('switching on asks, saves on and arms the slots with the phrase and a confirmation 2 s later; switching off cancels them', async () => {
    await controller.open();
    await controller.toggle(true);
    const fake = fakePlatform();
    expect(fake.notifications.permissionState).toBe('granted');
    expect(await prefs().getBool('salawat.enabled')).toBe(true);
    // 790 is the confirmation's id; its time is checked below as 9:00:02.
    expect(armedIds()).toContain(790);
    expect(clocks()).toHaveLength(144);
    // Putting the bodies in a set leaves one entry only if every armed notification, the
    // confirmation included, carries the same phrase.
    expect(new Set([...fake.notifications.armed.values()].map((r) => r.body))).toEqual(new Set(['اللهم صلِّ وسلِّم على نبينا محمد']));
    expect(fake.notifications.armed.get(790)?.at).toEqual(new Date(2025, 0, 15, 9, 0, 2));

    await controller.toggle(false);
    expect(await prefs().getBool('salawat.enabled')).toBe(false);
    expect(armedIds()).toEqual([]);
  });

  it('a refused permission turns the switch back off, stores off, arms nothing and tells the user', async () => {
    // Makes the fake refuse when the controller asks.
    fakePlatform().notifications.answerToRequest = false;
    await controller.open();
    await controller.toggle(true);
    expect(controller.getState().enabled).toBe(false);
    expect(await prefs().getBool('salawat.enabled')).toBe(false);
    expect(armedIds()).toEqual([]);
    expect(refusals).toBe(1);
  });

  it('tapping 30, 60 and 120 in quick succession ends with exactly the slots of 120, and 120 stored', async () => {
    fakePlatform().notifications.permissionState = 'granted';
    await controller.open();
    await controller.toggle(true);
    // The three calls start without waiting for one another. Slots left over from 30 or 60 would
    // break the count of 61.
    await Promise.all([controller.chooseInterval(30), controller.chooseInterval(60), controller.chooseInterval(120)]);
    expect(clocks()).toHaveLength(61);
    expect(await prefs().getInt('salawat.intervalMinutes')).toBe(120);
  });

  it('a quick on-off-on-off ends off with nothing armed', async () => {
    fakePlatform().notifications.permissionState = 'granted';
    await controller.open();
    // The last request must decide, even though the earlier ones are still under way when it is
    // made.
    await Promise.all([controller.toggle(true), controller.toggle(false), controller.toggle(true), controller.toggle(false)]);
    expect(controller.getState().enabled).toBe(false);
    expect(await prefs().getBool('salawat.enabled')).toBe(false);
    expect(armedIds()).toEqual([]);
  });

  it('a quick off-on still asks for the permission and arms with a confirmation', async () => {
    await controller.open();
    // The switch is already off, so the first call changes nothing visible; it must not make the
    // second skip the permission request or the confirmation.
    await Promise.all([controller.toggle(false), controller.toggle(true)]);
    expect(fakePlatform().notifications.permissionState).toBe('granted');
    expect(armedIds()).toContain(790);
    expect(clocks()).toHaveLength(144);
  });

  it('after the screen closed, a refused permission changes nothing', async () => {
    const fake = fakePlatform();
    fake.notifications.answerToRequest = false;
    await controller.open();
    // The promise is kept, not awaited, so that `close()` comes before the toggle has finished.
    const on = controller.toggle(true);
    controller.close();
    await on;
    expect(refusals).toBe(0);
    // Still null: after closing, not even "off" is written, unlike a refusal with the screen open.
    expect(await prefs().getBool('salawat.enabled')).toBeNull();
  });
});
