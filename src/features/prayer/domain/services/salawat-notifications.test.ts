/*
 * Checks the salawat voice reminders end to end by driving `NotificationService` against a fake
 * platform whose clock, permission, preferences and notification failures are set by hand. Each
 * test arms, cancels, restores or syncs through the service, then reads the outcome from the
 * alarms the fake holds, the stored marker and the debug lines. The clock starts at 09:00 on 15
 * January 2025, and the expected slot counts follow from that moment. The later groups cover a
 * relaunched process, failing platform calls and calls made without waiting for one another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { fakePlatform, relaunchFakePlatform } from '@/test/fake-platform';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { normalizeSalawatInterval } from '@/features/prayer/domain/entities/salawat-reminder';
import { SALAWAT_DETAILS } from '@/features/prayer/domain/services/salawat-notifications';
import { isSalawatSlotId } from '@/features/prayer/domain/services/salawat-plan';
import { salawatSlotClocks } from '@/test/salawat-slots';

/**
 * Months count from zero as in `Date`, so the default 0 is January; times are in the local zone of
 * the test run.
 */
const at = (h: number, m = 0, day = 15, month = 0) => new Date(2025, month, day, h, m);

let fake: ReturnType<typeof fakePlatform>;
let service: NotificationService;

beforeEach(() => {
  fake = fakePlatform();
  fake.clock.setNow(at(9));
  fake.notifications.permissionState = 'granted';
  // Taken after the new fake platform is installed; a relaunch inside a test likewise has to fetch
  // the instance again.
  service = NotificationService.instance;
  // Cleared so that a line logged by an earlier test cannot satisfy a `toContain` check in a later
  // one.
  clearDebugLines();
});

/**
 * The comparator is needed because a plain `sort` orders numbers as text, which would put 7002
 * before 701.
 */
const armedIds = () => [...fake.notifications.armed.keys()].sort((a, b) => a - b);
const slots = () => [...fake.notifications.armed.values()].filter((r) => isSalawatSlotId(r.id));
const clocks = () => salawatSlotClocks(fake.notifications);
const armed = (id: number) => fake.notifications.armed.get(id);
const marker = () => fake.preferences.getString('salawat.armed');
/**
 * Uses the failure hook as a counter: returning null lets the call through. It counts attempts, so
 * an inexact retry would count too, and it replaces a hook set earlier. The result is a function
 * because `n` keeps growing after this returns.
 */
const countSchedules = () => {
  let n = 0;
  fake.notifications.failures.schedule = () => (n++, null);
  return () => n;
};

describe('normalizeSalawatInterval', () => {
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
    // Values between two steps go to the nearer one and a tie goes up: 45 lies midway between 30
    // and 60 and gives 60. Zero and negatives give 15 here, so `scheduleNow` has to test for them
    // before normalizing, or switching off would arm a 15-minute grid.
    expect(normalizeSalawatInterval(value)).toBe(expected);
    expect(NotificationService.normalizeSalawatInterval(value)).toBe(expected);
  });
});

describe('scheduleSalawatReminders', () => {
  // Worked for 15 minutes: a full day has 18 hours × 4 = 72 slots. The 15th keeps 55 after 09:00,
  // the 16th adds 72, and the last 17 of the 144 run from 05:00 to 09:00 on the 17th. At 60
  // minutes the day limit ends it first: 13 + 6 × 18 = 121.
  it.each([
    // At 09:00: today's later slots, then whole days, up to 144 alarms or 7 days.
    { interval: 15, count: 144, first: '15 09:15', last: '17 09:00' },
    { interval: 30, count: 144, first: '15 09:30', last: '19 09:00' },
    { interval: 60, count: 121, first: '15 10:00', last: '21 22:00' },
    { interval: 120, count: 61, first: '15 10:00', last: '21 22:00' },
    { interval: 180, count: 40, first: '15 12:00', last: '21 21:00' },
  ])('interval $interval arms $count one-shot slots from $first to $last', async ({ interval, count, first, last }) => {
    await service.scheduleSalawatReminders(interval);
    expect(clocks()).toHaveLength(count);
    expect(new Set(slots().map((r) => r.id)).size).toBe(count);
    expect(clocks()[0]).toBe(first);
    expect(clocks().at(-1)).toBe(last);
    for (const r of slots()) {
      expect(r).toMatchObject({ repeatsDaily: false, payload: 'salawat', title: '🌸 الصلاة على النبي ﷺ', body: 'اللهم صلِّ وسلِّم على نبينا محمد', mode: 'exactAllowWhileIdle', timeZone: 'Africa/Cairo' });
      expect(r.channel).toMatchObject({ id: 'salawat_voice_2_v2', sound: 'salawat_voice_2' });
      const h = r.at.getHours();
      // The grid counts from midnight, not from 05:00, so at 120 minutes the first slot of a day
      // is 06:00.
      expect(h >= 5 && h <= 22 && (h * 60 + r.at.getMinutes()) % interval === 0).toBe(true);
    }
    // The marker holds the interval, the arming time in milliseconds, the channel id and the grid
    // version, in that order.
    expect(await marker()).toBe(`${interval}|${at(9).getTime()}|salawat_voice_2_v2|grid3`);
  });

  it('armed at 22:50 the slots start tomorrow at 05:00; the chosen phrase is the body of every slot and of the confirmation', async () => {
    fake.clock.setNow(at(22, 50));
    await service.scheduleSalawatReminders(60, { selectedPhrase: 'صلوا على النبي', fireImmediately: true });
    expect(clocks().slice(0, 2)).toEqual(['16 05:00', '16 06:00']);
    expect(new Set(slots().map((r) => r.body))).toEqual(new Set(['صلوا على النبي']));
    // The confirmation is due 2 s after the arming time even at 22:50, when no slot of the day is
    // left.
    expect(armed(790)).toMatchObject({ title: '🌸 تم تفعيل التذكير بالصلاة على النبي ﷺ', body: 'صلوا على النبي', repeatsDaily: false, at: new Date(at(22, 50).getTime() + 2000) });

    // It sounds 2 s later and the confirmation leaves the pending list.
    fake.clock.advanceBy(2000);
    expect(fake.notifications.shown.map((s) => s.request.id)).toEqual([790]);
    expect(armed(790)).toBeUndefined();
  });

  it('each slot sounds on every day of the plan, and a fired one leaves the pending list', async () => {
    await service.scheduleSalawatReminders(180);
    // Steps of 15 minutes land exactly on each three-hourly slot, so none is jumped over.
    for (let t = at(9).getTime(); t <= at(12, 0, 17).getTime(); t += 15 * 60_000) fake.clock.setNow(new Date(t));
    // Four slots remain on the 15th (12, 15, 18, 21), the 16th has all six, and the 17th has 06,
    // 09 and 12.
    expect(fake.notifications.history.filter((h) => h.request.payload === 'salawat').length).toBe(4 + 6 + 3);
    expect(clocks()[0]).toBe('17 15:00');
  });

  it.each([0, -5])('interval %s cancels everything, removes the marker and posts nothing', async (interval) => {
    await service.scheduleSalawatReminders(30, { fireImmediately: true });
    // `scheduleNow` cancels first and returns on an interval of zero or less, before the
    // confirmation is reached, so `fireImmediately` has no effect here.
    await service.scheduleSalawatReminders(interval, { fireImmediately: true });
    expect(armedIds()).toEqual([]);
    expect(await marker()).toBeNull();
  });

  it('a new interval replaces the old slots, and cancels an unshown confirmation', async () => {
    await service.scheduleSalawatReminders(15, { fireImmediately: true });
    await service.scheduleSalawatReminders(120);
    expect(clocks()).toHaveLength(61);
    // The second call asks for no confirmation, so 790 can only be gone because scheduling starts
    // by cancelling it.
    expect(armed(790)).toBeUndefined();
  });

  it('an exact failure falls back to inexact for that slot', async () => {
    // Only the exact attempt for 11:00 fails; the inexact retry for the same time passes, so the
    // total stays at 121.
    fake.notifications.failures.schedule = (r) => (r.at.getTime() === at(11).getTime() && r.mode === 'exactAllowWhileIdle' ? new Error('no exact') : null);
    await service.scheduleSalawatReminders(60);
    expect(clocks()).toHaveLength(121);
    expect(slots().filter((r) => r.mode === 'inexactAllowWhileIdle').map((r) => r.at)).toEqual([at(11)]);
    expect(debugLines()).toContain('NotificationService: salawat exact schedule failed (no exact), falling back to inexact');
  });

  it('with notifications refused nothing is armed and no marker is written, so the next restore tries again', async () => {
    fake.notifications.permissionState = 'denied';
    await service.scheduleSalawatReminders(60);
    expect(armedIds()).toEqual([]);
    // The marker is written only when at least one slot ended up armed or unchanged.
    expect(await marker()).toBeNull();

    fake.notifications.permissionState = 'granted';
    // A restore reads the switch and the interval from the preferences, so both are stored by hand
    // first.
    await fake.preferences.setBool('salawat.enabled', true);
    await fake.preferences.setInt('salawat.intervalMinutes', 60);
    await service.restoreSalawatFromPrefs();
    expect(clocks()).toHaveLength(121);
  });
});

describe('cancelAllSalawatReminders', () => {
  it('cancels every salawat id, also old ones, and leaves the adhans alone', async () => {
    await service.scheduleSalawatReminders(30, { fireImmediately: true });
    // 701 and 736 are the two ends of the older id range. The seeded 500 carries the salawat
    // payload as well, yet it must survive: ownership goes by id, not by payload.
    for (const id of [500, 701, 736, 7095]) await seedSlot(id);
    await service.cancelAllSalawatReminders();
    expect(armedIds()).toEqual([500]);
    expect(await marker()).toBeNull();
  });

  it('when the pending list cannot be read, cancels every owned id without looking', async () => {
    await service.scheduleSalawatReminders(15);
    // With no list to filter, `cancelAllNow` walks the full id ranges; 790 and 700 are cancelled
    // before the list is read.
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

  it('the first restore of a process arms every slot again; a later one arms only the slots that came into the plan', async () => {
    await storeOn(60);
    await service.scheduleSalawatReminders(60);
    // A new process: the pending list may name alarms the system dropped (a force stop).
    const relaunched = relaunchFakePlatform();
    const again = NotificationService.instance;
    const schedules = countSchedules();
    await again.restoreSalawatFromPrefs();
    // A new instance starts with `rearmAll` set, so all 121 slots are scheduled again although the
    // pending list still names them.
    expect(schedules()).toBe(121);

    relaunched.clock.setNow(at(0, 30, 16));
    await again.restoreSalawatFromPrefs();
    // Today's slots fired; the day that came into the plan at midnight is armed, nothing else.
    expect(schedules()).toBe(121 + 18);
    // The seven days are now the 16th to the 22nd: 108 slots still pending up to the 21st plus 18
    // new ones make 126.
    expect(salawatSlotClocks(relaunched.notifications)).toHaveLength(7 * 18);
    expect(salawatSlotClocks(relaunched.notifications).at(-1)).toBe('22 22:00');
  });

  it('a second restore of the same process with nothing changed arms nothing', async () => {
    await storeOn(60);
    await service.restoreSalawatFromPrefs();
    // Counting starts after the first restore, which uses up the one full re-arming of the
    // process.
    const schedules = countSchedules();
    await service.restoreSalawatFromPrefs();
    expect(schedules()).toBe(0);
  });

  it.each([
    { case: 'another stored interval', interval: 30, count: 144, first: '15 09:30' },
    { case: 'a stored 45 (read as 60)', interval: 45, count: 121, first: '15 10:00' },
  ])('arms the slots of $case in place of the armed ones', async ({ interval, count, first }) => {
    // This arming also clears `rearmAll`, so the restore below compares the plan with what is
    // pending.
    await service.scheduleSalawatReminders(60);
    await storeOn(interval);
    await service.restoreSalawatFromPrefs();
    expect(clocks()).toHaveLength(count);
    expect(clocks()[0]).toBe(first);
  });

  it('a daily slot of the older layout is replaced by the one-shot slots', async () => {
    await storeOn(180);
    // `SalawatReminders` writes and removes this marker but never reads it back, so the
    // replacement does not hang on the old value.
    await fake.preferences.setString('salawat.armed', '180|123|salawat_voice_2_v2|grid2');
    await seedSlot(7002);
    await service.restoreSalawatFromPrefs();
    expect(slots().every((r) => !r.repeatsDaily)).toBe(true);
    expect(clocks()).toHaveLength(40);
  });

  it('a failed check of what is pending re-arms instead of assuming the slots are there', async () => {
    await storeOn(60);
    let failOnce = true;
    // Only the first read fails: the flag is cleared before the error is returned, and later reads
    // succeed.
    fake.notifications.failures.pending = () => (failOnce ? ((failOnce = false), new Error('binder died')) : null);
    await service.restoreSalawatFromPrefs();
    expect(clocks()).toHaveLength(121);
    expect(debugLines()).toContain('NotificationService: reading pending salawat alarms failed (binder died)');
  });

  it('does nothing while the switch is off or missing, and never fails', async () => {
    await service.restoreSalawatFromPrefs();
    await fake.preferences.setBool('salawat.enabled', false);
    await service.restoreSalawatFromPrefs();
    expect(armedIds()).toEqual([]);

    await storeOn(60);
    // An owned id that is never planned gives the restore something to cancel, which is where the
    // failure strikes.
    await seedSlot(701);
    fake.notifications.failures.cancel = () => new Error('gone');
    await expect(service.restoreSalawatFromPrefs()).resolves.toBeUndefined();
    expect(debugLines()).toContain('NotificationService: restoring the salawat reminder failed (gone)');
  });
});

describe('syncSalawatRemindersWithPrefs (after a settings reset or a restore)', () => {
  it('cancels every salawat alarm once the stored switch is gone, and arms it when a restore turns it on', async () => {
    await fake.preferences.setBool('salawat.enabled', true);
    await service.scheduleSalawatReminders(30);
    await fake.preferences.remove('salawat.enabled');
    await fake.preferences.remove('salawat.intervalMinutes');
    // A restore would leave these alarms armed, since it does nothing when the switch is missing;
    // the sync cancels in that case.
    await service.syncSalawatRemindersWithPrefs();
    expect(armedIds()).toEqual([]);
    expect(await marker()).toBeNull();

    await fake.preferences.setBool('salawat.enabled', true);
    await fake.preferences.setInt('salawat.intervalMinutes', 180);
    await service.syncSalawatRemindersWithPrefs();
    expect(clocks()).toHaveLength(40);
  });
});

describe('one operation at a time, in call order', () => {
  it('a quick on-off-on-off, none awaited, ends off with nothing armed', async () => {
    // All four calls are queued before the first is awaited, so the order in the array is the
    // order they run in.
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
    await Promise.all([service.scheduleSalawatReminders(30), service.scheduleSalawatReminders(60), service.scheduleSalawatReminders(120)]);
    expect(clocks()).toHaveLength(61);
    expect((await marker())?.startsWith('120|')).toBe(true);
  });

  it('a failed operation does not stop the ones queued after it', async () => {
    // Cancelling 790 is the first step of a new schedule and its error is not caught there, so the
    // caller sees the rejection. The queue keeps a version of the promise with the error
    // swallowed, which lets the next job start.
    fake.notifications.failures.cancel = (id) => (id === 790 ? new Error('stuck') : null);
    const first = service.scheduleSalawatReminders(15);
    // The switch is not stored in this test, so this restore has nothing to arm and only shows
    // that the queue moves on.
    const restored = service.restoreSalawatFromPrefs();
    await expect(first).rejects.toThrow('stuck');
    fake.notifications.failures.cancel = undefined;
    await restored;
    await service.scheduleSalawatReminders(180);
    expect(clocks()).toHaveLength(40);
  });
});

/** A pending daily slot as an older version armed it, seeded by hand. */
async function seedSlot(id: number) {
  // Goes straight to the fake, past the service and its queue. 23:00 lies outside the slot hours,
  // so a seeded alarm never matches a planned slot.
  await fake.notifications.schedule({ ...SALAWAT_DETAILS, id, title: 't', body: 'b', payload: 'salawat', at: at(23), repeatsDaily: true, timeZone: 'Africa/Cairo', mode: 'exactAllowWhileIdle' });
}
