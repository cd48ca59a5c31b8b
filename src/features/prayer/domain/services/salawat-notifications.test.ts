/*
 * Drives the salawat reminders through the notification service and reads the result from the fake
 * platform: its armed notifications, its preferences and the debug log. A schedule call cancels
 * what is owned, arms one daily slot per grid step and then writes a marker; restore and sync
 * compare that marker with the stored settings to decide whether arming is needed. The tests set
 * the clock, permission and failure hooks before calling, because the slot times, the modes and
 * the marker all follow from them. The last group leaves calls unawaited to show that they run in
 * call order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { fakePlatform } from '@/test/fake-platform';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { normalizeSalawatInterval } from '@/features/prayer/domain/entities/salawat-reminder';
import { SALAWAT_DETAILS } from '@/features/prayer/domain/services/salawat-notifications';

/**
 * Months count from 0, so the default is 15 January 2025, and tomorrow in these tests is the 16th.
 */
const at = (h: number, m = 0, day = 15, month = 0) => new Date(2025, month, day, h, m);

let fake: ReturnType<typeof fakePlatform>;
let service: NotificationService;

beforeEach(() => {
  fake = fakePlatform();
  // Slot times and the marker's timestamp come from this clock, so 09:00 decides which slots begin
  // today.
  fake.clock.setNow(at(9));
  fake.notifications.permissionState = 'granted';
  service = NotificationService.instance;
  // The log outlives a single test, and a line left in it could satisfy a later toContain check.
  clearDebugLines();
});

const armedIds = () => [...fake.notifications.armed.keys()].sort((a, b) => a - b);
/**
 * Leaves out the confirmation (790) and the older ids (700 to 736), which armedIds still shows.
 */
const slotIds = () => armedIds().filter((id) => id >= 7000);
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
const armed = (id: number) => fake.notifications.armed.get(id);
const marker = () => fake.preferences.getString('salawat.armed');
/**
 * Day of the month plus time, such as "16 05:00", so one string shows both the slot and whether it
 * starts today or tomorrow.
 */
const clock = (d: Date | undefined) => (d ? `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}` : null);

describe('normalizeSalawatInterval', () => {
  // 45 and 150 lie halfway between two accepted intervals and take the larger one. Zero and
  // negatives become 15 here, yet scheduling tests for them before normalizing and treats them as
  // off.
  it.each([
    [null, 15],
    [undefined, 15],
    [10, 15],
    [15, 15],
    [45, 60],
    [150, 180],
    [500, 180],
    [0, 15],
    [-5, 15],
  ])('%s → %s', (value, expected) => {
    expect(normalizeSalawatInterval(value)).toBe(expected);
    expect(NotificationService.normalizeSalawatInterval(value)).toBe(expected);
  });
});

describe('scheduleSalawatReminders', () => {
  // The slot number is the minutes since midnight divided by the interval. At 15 minutes, 05:00 is
  // 300 / 15 = 20, giving id 7020, and 22:45 is 1365 / 15 = 91, giving 7091. At 120 minutes, 05:00
  // falls between steps, so the grid starts at slot 3, which is 06:00.
  it.each([
    { interval: 15, count: 72, first: 7020, last: 7091, firstClock: '05:00', lastClock: '22:45' },
    { interval: 30, count: 36, first: 7010, last: 7045, firstClock: '05:00', lastClock: '22:30' },
    { interval: 60, count: 18, first: 7005, last: 7022, firstClock: '05:00', lastClock: '22:00' },
    { interval: 120, count: 9, first: 7003, last: 7011, firstClock: '06:00', lastClock: '22:00' },
    { interval: 180, count: 6, first: 7002, last: 7007, firstClock: '06:00', lastClock: '21:00' },
  ])('interval $interval arms $count daily slots from $firstClock to $lastClock', async ({ interval, count, first, last, firstClock, lastClock }) => {
    await service.scheduleSalawatReminders(interval);
    expect(slotIds()).toEqual(range(first, last));
    expect(slotIds()).toHaveLength(count);
    // Only the end of the string is matched, because the day differs: at 09:00 the 05:00 slot has
    // passed and starts on the 16th, while the last slot still starts on the 15th.
    expect(clock(armed(first)?.at)).toMatch(new RegExp(`${firstClock}$`));
    expect(clock(armed(last)?.at)).toMatch(new RegExp(`${lastClock}$`));
    for (const id of slotIds()) {
      expect(armed(id)).toMatchObject({ repeatsDaily: true, payload: 'salawat', title: '🌸 الصلاة على النبي ﷺ', body: 'اللهم صلِّ وسلِّم على نبينا محمد', mode: 'exactAllowWhileIdle', timeZone: 'Africa/Cairo' });
      expect(armed(id)?.channel).toMatchObject({ id: 'salawat_voice_2_v2', sound: 'salawat_voice_2' });
      const h = armed(id)!.at.getHours();
      expect(h >= 5 && h <= 22).toBe(true);
    }
    // Interval, arming time, voice channel and grid version. Restore compares all but the time, so
    // a changed channel or grid forces the slots to be armed again.
    expect(await marker()).toBe(`${interval}|${at(9).getTime()}|salawat_voice_2_v2|grid2`);
  });

  it('armed at 22:50 every slot fires first tomorrow; the chosen phrase is the body of every slot and of the confirmation', async () => {
    fake.clock.setNow(at(22, 50));
    await service.scheduleSalawatReminders(15, { selectedPhrase: 'صلوا على النبي', fireImmediately: true });
    expect(clock(armed(7091)?.at)).toBe('16 22:45');
    expect(clock(armed(7020)?.at)).toBe('16 05:00');
    expect(slotIds().every((id) => armed(id)!.at.getDate() === 16)).toBe(true);
    expect(new Set(slotIds().map((id) => armed(id)!.body))).toEqual(new Set(['صلوا على النبي']));
    // The confirmation is a one-off, 2000 ms after the time read at scheduling, and it carries the
    // same phrase as the slots.
    expect(armed(790)).toMatchObject({ title: '🌸 تم تفعيل التذكير بالصلاة على النبي ﷺ', body: 'صلوا على النبي', repeatsDaily: false, at: new Date(at(22, 50).getTime() + 2000) });

    // It sounds 2 s later and the confirmation leaves the pending list.
    fake.clock.advanceBy(2000);
    // Two seconds on it is 22:50:02 and the first slot is due at 05:00 tomorrow, so nothing but
    // the confirmation can have sounded.
    expect(fake.notifications.shown.map((s) => s.request.id)).toEqual([790]);
    expect(armed(790)).toBeUndefined();
  });

  it('at 09:00, slots before now start tomorrow and later ones today', async () => {
    await service.scheduleSalawatReminders(60);
    expect(clock(armed(7008)?.at)).toBe('16 08:00');
    // A slot due exactly now counts as passed: 09:00 at 09:00 starts tomorrow, and 10:00 is the
    // first one today.
    expect(clock(armed(7009)?.at)).toBe('16 09:00');
    expect(clock(armed(7010)?.at)).toBe('15 10:00');
  });

  // Cancelling comes before the interval is tested, so the grid and the waiting confirmation of
  // the first call are gone when the second returns early, before it could post its own.
  it.each([0, -5])('interval %s cancels everything, removes the marker and posts nothing', async (interval) => {
    await service.scheduleSalawatReminders(30, { fireImmediately: true });
    await service.scheduleSalawatReminders(interval, { fireImmediately: true });
    expect(armedIds()).toEqual([]);
    expect(await marker()).toBeNull();
  });

  it('a new interval replaces the old grid, and cancels an unshown confirmation', async () => {
    await service.scheduleSalawatReminders(15, { fireImmediately: true });
    await service.scheduleSalawatReminders(120);
    // Checked with armedIds rather than slotIds, so a leftover confirmation 790 would fail the
    // test. The clock has not moved, so it was still waiting at the second call.
    expect(armedIds()).toEqual(range(7003, 7011));
  });

  it('an exact failure falls back to inexact for that slot and all later ones', async () => {
    // Only the exact attempt for slot 7 fails. The same slot is retried as inexact and the mode
    // stays that way for the rest of the loop, which gives 16 inexact slots, 7007 to 7022; 7005
    // and 7006 keep their exact alarms.
    fake.notifications.failures.schedule = (r) => (r.id === 7007 && r.mode === 'exactAllowWhileIdle' ? new Error('no exact') : null);
    await service.scheduleSalawatReminders(60);
    expect(slotIds()).toEqual(range(7005, 7022));
    expect(armed(7006)?.mode).toBe('exactAllowWhileIdle');
    expect(range(7007, 7022).map((id) => armed(id)?.mode)).toEqual(Array(16).fill('inexactAllowWhileIdle'));
    expect(debugLines()).toContain('Salawat slot 7 exact schedule failed (no exact), falling back to inexact for the rest');
  });

  it('with notifications refused nothing is armed and no marker is written, so the next restore tries again', async () => {
    fake.notifications.permissionState = 'denied';
    await service.scheduleSalawatReminders(60);
    expect(armedIds()).toEqual([]);
    // The marker is written only after at least one slot was armed. Written regardless, it would
    // claim a grid that does not exist.
    expect(await marker()).toBeNull();

    fake.notifications.permissionState = 'granted';
    // Restore reads the switch and the interval from the preferences, so both are stored here by
    // hand.
    await fake.preferences.setBool('salawat.enabled', true);
    await fake.preferences.setInt('salawat.intervalMinutes', 60);
    await service.restoreSalawatFromPrefs();
    expect(slotIds()).toEqual(range(7005, 7022));
  });
});

describe('cancelAllSalawatReminders', () => {
  it('cancels every salawat id, also old ones, and leaves the adhans alone', async () => {
    await service.scheduleSalawatReminders(30, { fireImmediately: true });
    // 701 and 736 are the two ends of the older id range, so both bounds are tested; 500 lies
    // outside every owned range and must survive.
    for (const id of [500, 701, 736]) await fake.notifications.schedule({ ...armed(7010)!, id });
    await service.cancelAllSalawatReminders();
    expect(armedIds()).toEqual([500]);
    expect(await marker()).toBeNull();
  });

  it('when the pending list cannot be read, cancels every owned id without looking', async () => {
    await service.scheduleSalawatReminders(15);
    // With no list to filter, the fallback cancels 7000 to 7095 and 701 to 736, 132 ids in all.
    // The assertion still works because armedIds reads the fake's own map, not the pending call.
    fake.notifications.failures.pending = () => new Error('binder died');
    await service.cancelAllSalawatReminders();
    expect(armedIds()).toEqual([]);
    expect(debugLines()).toContain('NotificationService: reading pending salawat alarms failed (binder died)');
  });
});

describe('restoreSalawatFromPrefs', () => {
  const storeOn = async (interval: number) => {
    await fake.preferences.setBool('salawat.enabled', true);
    await fake.preferences.setInt('salawat.intervalMinutes', interval);
  };
  const countSchedules = () => {
    let n = 0;
    // Returning null lets the schedule go through, so the hook counts without changing the
    // outcome. Install it after seeding, or the seeded slot is counted too.
    fake.notifications.failures.schedule = () => (n++, null);
    return () => n;
  };

  it('a matching marker with a slot pending arms nothing', async () => {
    await storeOn(60);
    await fake.preferences.setString('salawat.armed', '60|123|salawat_voice_2_v2|grid2');
    // One pending slot is enough: a matching marker plus any slot id counts as armed, and the rest
    // of the grid is not checked. The 123 in the time field is ignored.
    await seedSlot(7005);
    const schedules = countSchedules();
    await service.restoreSalawatFromPrefs();
    expect(schedules()).toBe(0);
    expect(slotIds()).toEqual([7005]);
  });

  // Each row breaks one of the conditions for leaving the alarms alone. In the first, the seeded
  // 7005 is missing from the expected 7010 to 7045, which shows that the old slot is cancelled and
  // not merely added to.
  it.each([
    { case: 'another stored interval', interval: 30, marker: '60|123|salawat_voice_2_v2|grid2', pending: true, ids: range(7010, 7045) },
    { case: 'no slot pending', interval: 60, marker: '60|123|salawat_voice_2_v2|grid2', pending: false, ids: range(7005, 7022) },
    { case: 'an older channel', interval: 60, marker: '60|123|salawat_voice_2_v1|grid2', pending: true, ids: range(7005, 7022) },
    { case: 'an older grid', interval: 60, marker: '60|123|salawat_voice_2_v2|grid1', pending: true, ids: range(7005, 7022) },
    { case: 'a stored 45 (read as 60)', interval: 45, marker: '30|123|salawat_voice_2_v2|grid2', pending: true, ids: range(7005, 7022) },
  ])('re-arms the grid for $case', async ({ interval, marker: m, pending, ids }) => {
    await storeOn(interval);
    await fake.preferences.setString('salawat.armed', m);
    if (pending) await seedSlot(7005);
    await service.restoreSalawatFromPrefs();
    expect(slotIds()).toEqual(ids);
  });

  it('a failed check of what is pending re-arms instead of assuming the slots are there', async () => {
    await storeOn(60);
    await fake.preferences.setString('salawat.armed', '60|123|salawat_voice_2_v2|grid2');
    let failOnce = true;
    // Fails only the first read, the one that looks for a pending slot. The later read, made while
    // cancelling before the grid is armed, succeeds.
    fake.notifications.failures.pending = () => (failOnce ? ((failOnce = false), new Error('binder died')) : null);
    await service.restoreSalawatFromPrefs();
    expect(slotIds()).toEqual(range(7005, 7022));
    expect(debugLines()).toContain('NotificationService: reading pending alarms failed (binder died)');
  });

  it('does nothing while the switch is off or missing, and never fails', async () => {
    await service.restoreSalawatFromPrefs();
    await fake.preferences.setBool('salawat.enabled', false);
    await service.restoreSalawatFromPrefs();
    expect(armedIds()).toEqual([]);

    await storeOn(60);
    // A cancel error is not caught inside the cancelling step, so it travels up through scheduling
    // to the restore call, which logs it and resolves.
    fake.notifications.failures.cancel = () => new Error('gone');
    await expect(service.restoreSalawatFromPrefs()).resolves.toBeUndefined();
    expect(debugLines()).toContain('NotificationService: restoring the salawat reminder failed (gone)');
  });
});

describe('syncSalawatRemindersWithPrefs (after a settings reset or a restore)', () => {
  it('cancels every salawat alarm once the stored switch is gone, and arms it when a restore turns it on', async () => {
    await fake.preferences.setBool('salawat.enabled', true);
    await service.scheduleSalawatReminders(30);
    // Removing the keys leaves the switch missing rather than false. Sync treats both as off and
    // cancels, whereas restore would leave the alarms armed.
    await fake.preferences.remove('salawat.enabled');
    await fake.preferences.remove('salawat.intervalMinutes');
    await service.syncSalawatRemindersWithPrefs();
    expect(armedIds()).toEqual([]);
    expect(await marker()).toBeNull();

    await fake.preferences.setBool('salawat.enabled', true);
    await fake.preferences.setInt('salawat.intervalMinutes', 180);
    await service.syncSalawatRemindersWithPrefs();
    expect(slotIds()).toEqual(range(7002, 7007));
  });
});

describe('one operation at a time, in call order', () => {
  it('a quick on-off-on-off, none awaited, ends off with nothing armed', async () => {
    // Each call joins the queue as it is made, so the array order is the order of execution and
    // the final cancel sees everything armed before it.
    const calls = [
      service.scheduleSalawatReminders(15, { fireImmediately: true }),
      service.cancelAllSalawatReminders(),
      service.scheduleSalawatReminders(30, { fireImmediately: true }),
      service.cancelAllSalawatReminders(),
    ];
    await Promise.all(calls);
    expect(armedIds()).toEqual([]);
    expect(await marker()).toBeNull();
  });

  it('quick interval changes end with exactly the last interval armed', async () => {
    // Each call begins by cancelling what the one before it armed. Run side by side, the three
    // grids could mix.
    await Promise.all([service.scheduleSalawatReminders(30), service.scheduleSalawatReminders(60), service.scheduleSalawatReminders(120)]);
    expect(slotIds()).toEqual(range(7003, 7011));
    expect((await marker())?.startsWith('120|')).toBe(true);
  });

  it('a failed operation does not stop the ones queued after it', async () => {
    // 790 is the first id cancelled, so the schedule call stops before it arms anything.
    fake.notifications.failures.cancel = (id) => (id === 790 ? new Error('stuck') : null);
    const first = service.scheduleSalawatReminders(15);
    const restored = service.restoreSalawatFromPrefs();
    // The caller still gets the rejection; only the queue's own copy of the promise swallows it,
    // which lets the restore run.
    await expect(first).rejects.toThrow('stuck');
    fake.notifications.failures.cancel = undefined;
    await restored;
    await service.scheduleSalawatReminders(180);
    expect(slotIds()).toEqual(range(7002, 7007));
  });
});

/** A pending slot as the service arms it, seeded by hand. */
async function seedSlot(id: number) {
  await fake.notifications.schedule({ ...SALAWAT_DETAILS, id, title: 't', body: 'b', payload: 'salawat', at: at(23), repeatsDaily: true, timeZone: 'Africa/Cairo', mode: 'exactAllowWhileIdle' });
}
