/*
 * Runs NotificationService against a fake platform whose clock, permissions and failures each test
 * controls. A test arms a plan of eight days, moves the clock so that due alarms fire, then
 * compares what is armed, shown and logged. The counts rest on a shared start: 15 January 2025 at
 * 9:00, when that day's fajr at 5:20 is already past, so a full adhan plan arms 8 * 5 - 1 = 39
 * alarms. The fake and the service are renewed before each test, so order between tests does not
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { fakePlatform, relaunchFakePlatform } from '@/test/fake-platform';
import { NotificationService, type DayTimes, type PlannedDay } from '@/features/prayer/domain/services/notification-service';
import { prayerAlarmId } from '@/features/prayer/domain/services/alarm-plan';
import { ADHAN_PRAYERS, type AdhanPrayer } from '@/features/prayer/domain/entities/prayer-name';
import { intlTimeZoneDatabase } from '@/core/services/time-zone-database';

/**
 * Months count from 0 as in the Date constructor, and the result is in the local zone of the test
 * process, so at(9) is 15 January 2025, 9:00.
 */
const at = (h: number, m = 0, s = 0, day = 15, month = 0) => new Date(2025, month, day, h, m, s);
/** A day's five times at fixed clock times. */
const day = (d: number, month = 0): DayTimes => ({ fajr: at(5, 20, 0, d, month), dhuhr: at(12, 0, 0, d, month), asr: at(15, 5, 0, d, month), maghrib: at(17, 30, 0, d, month), isha: at(18, 55, 0, d, month) });
/**
 * Calendar dates count months from 1, unlike at and day, hence the + 1; mixing the two would give
 * alarm ids of another month.
 */
const date = (d: number, month = 0) => ({ year: 2025, month: month + 1, day: d });
/** Eight planned days from the given January date, each with the same clock times. */
const week = (from: number, times: (d: number) => DayTimes = day): PlannedDay[] => Array.from({ length: 8 }, (_, i) => ({ date: date(from + i), times: times(from + i) }));
/**
 * Takes a day of January only, because date is called without a month; week(15) covers the ids of
 * the 15th to the 22nd.
 */
const adhanId = (prayer: AdhanPrayer, d: number) => prayerAlarmId('adhan', prayer, date(d));
const preId = (prayer: AdhanPrayer, d: number) => prayerAlarmId('pre', prayer, date(d));

let fake: ReturnType<typeof fakePlatform>;
let service: NotificationService;

beforeEach(() => {
  // The fake comes first: the service instance belongs to the current platform, so fetching it
  // earlier would return the one used by the previous test.
  fake = fakePlatform();
  fake.clock.setNow(at(9));
  fake.notifications.permissionState = 'granted';
  service = NotificationService.instance;
  clearDebugLines();
});

// Restored here and not at the end of the tests that fake the timers, so a failed expectation
// cannot leave fake timers on for the next test.
afterEach(() => vi.useRealTimers());

const armedAt = (id: number) => fake.notifications.armed.get(id)?.at ?? null;
/**
 * The map lists ids in the order they were armed, and a plain sort would compare them as text, so
 * the ids are sorted as numbers.
 */
const armedIds = () => [...fake.notifications.armed.keys()].sort((a, b) => a - b);

describe('NotificationService.initialize', () => {
  it('creates the seven adhan channels and then the salawat channel, in order', async () => {
    await service.initialize();
    // The order is checked through the map's insertion order: initialize awaits each reciter
    // channel in turn and creates the salawat channel after the loop.
    expect([...fake.notifications.channels.keys()]).toEqual([
      'prayer_adhan_cedar_v8',
      'prayer_adhan_dune_v8',
      'prayer_adhan_saffron_v8',
      'prayer_adhan_fern_v8',
      'prayer_adhan_wadi_v8',
      'prayer_adhan_fajr_cairo_v8',
      'prayer_adhan_kestrel_v8',
      'salawat_voice_2_v2',
    ]);
    expect(fake.notifications.channels.get('prayer_adhan_fajr_cairo_v8')).toMatchObject({
      name: 'الأذان — أذان الفجر — القاهرة',
      description: 'صوت الأذان المسموع تلقائيًا عند دخول وقت الصلاة بصوت أذان الفجر — القاهرة',
      sound: 'adhan_fajr_cairo',
      importance: 'max',
      audioUsage: 'alarm',
    });
    expect(service.initialized).toBe(true);
  });

  it('a failed channel is logged and the others are still created; no channels where the platform has none', async () => {
    // A failure hook that returns an Error makes that one call fail, while null lets it through.
    fake.notifications.failures.createChannel = (id) => (id === 'prayer_adhan_dune_v8' ? new Error('boom') : null);
    await service.initialize();
    // Eight channels less the failed one. Each creation has its own try block, so the loop goes
    // on.
    expect(fake.notifications.channels.size).toBe(7);
    expect(debugLines()).toContain('NotificationService: adhan channel prayer_adhan_dune_v8 creation failed: boom');

    // After a relaunch NotificationService.instance is a new, uninitialized service; the first one
    // would return at once from initialize and prove nothing.
    relaunchFakePlatform();
    // Emptied so that the size of 0 below can only mean that the second run created none.
    fake.notifications.channels.clear();
    fake.notifications.supportsChannels = false;
    await NotificationService.instance.initialize();
    expect(fake.notifications.channels.size).toBe(0);
  });

  it('falls back to the launcher icon; when that fails too, initialize fails and stays undone', async () => {
    // Only the first attempt fails here, so the retry with the launcher icon succeeds.
    fake.notifications.failures.initialize = (icon) => (icon === 'ic_notification' ? new Error('no icon') : null);
    await service.initialize();
    expect(fake.notifications.smallIcon).toBe('@mipmap/ic_launcher');
    expect(debugLines()).toContain('NotificationService: custom icon init failed (no icon), retrying with @mipmap/ic_launcher');

    relaunchFakePlatform();
    // Now both attempts fail. The retry stands outside any try block, so its error reaches the
    // caller before initialized is set, and a later call can start over.
    fake.notifications.failures.initialize = () => new Error('broken');
    await expect(NotificationService.instance.initialize()).rejects.toThrow('broken');
    expect(NotificationService.instance.initialized).toBe(false);
  });

  // The device is at +02:00 in January. For the unknown zone the list is searched in order: Tokyo
  // is 540 minutes ahead and does not match 120, Athens does, so it is taken before Cairo, which
  // would match too. With Tokyo alone nothing matches and UTC remains.
  it.each([
    { case: 'a known device zone', zone: 'Asia/Tokyo', zones: undefined, chosen: 'Asia/Tokyo', log: [] },
    {
      case: 'an unknown zone on a +02:00 device',
      zone: 'Mars/Olympus',
      zones: ['Asia/Tokyo', 'Europe/Athens', 'Africa/Cairo'],
      chosen: 'Europe/Athens',
      log: ['NotificationService: falling back to "Europe/Athens" by offset'],
    },
    { case: 'no zone name and no zone at the offset', zone: null, zones: ['Asia/Tokyo'], chosen: 'UTC', log: ['NotificationService: no zone matches the device offset, keeping the default'] },
  ])('$case: the alarms keep the clock of $chosen', async ({ zone, zones, chosen, log }) => {
    fake.device.zone = zone;
    // Only the list of zones is replaced; the name check and the offsets still come from the real
    // database.
    const db = zones ? { ...intlTimeZoneDatabase, zones: () => zones } : intlTimeZoneDatabase;
    // Built directly because the shared instance uses the default database.
    const own = new NotificationService(db);
    await own.initialize();
    expect(own.localZone).toBe(chosen);
    // The line about the unknown name is dropped since it ends in the database's own error text,
    // which this test does not pin down.
    expect(debugLines().filter((l) => !l.includes('unknown timezone'))).toEqual(log);
  });

  it('routes taps on a body to the handler, never a button; the launching tap once, during initialize', async () => {
    const taps: (string | null)[] = [];
    // A null actionId means that the body was tapped, the one case the service passes on.
    fake.notifications.launch = { payload: 'maghrib', actionId: null };
    await service.initialize({ onTapped: (p) => taps.push(p) });
    // The launching tap is read at the end of initialize, so it has been handled by the time the
    // call resolves.
    expect(taps).toEqual(['maghrib']);
    await service.schedulePrayers(week(16));
    fake.clock.setNow(at(5, 20, 0, 16));
    // The press reaches the service with the action id silence and is not routed. The notification
    // goes because the action itself is set to cancel it, not through silenceAdhan.
    fake.notifications.press(adhanId('fajr', 16), 'silence');
    expect(fake.notifications.shown).toEqual([]);
    fake.clock.setNow(at(5, 21, 0, 17));
    fake.notifications.tap(adhanId('fajr', 17));
    // The press on the 16th added nothing; otherwise fajr would be listed twice.
    expect(taps).toEqual(['maghrib', 'fajr']);
  });

  it('a launch response that carries a button is not routed', async () => {
    const taps: unknown[] = [];
    fake.notifications.launch = { payload: 'isha', actionId: 'silence' };
    await service.initialize({ onTapped: (p) => taps.push(p) });
    expect(taps).toEqual([]);
  });
});

describe('the permission chain', () => {
  it('asks for notifications and then exact alarms; a platform without a permission answers false unasked', async () => {
    fake.notifications.permissionState = 'prompt';
    fake.notifications.exactAlarm = 'denied';
    // The result speaks for notifications only: true although exact alarms were denied when asked
    // about.
    expect(await service.requestPermission()).toBe(true);
    expect(fake.notifications.permissionState).toBe('granted');
    expect(fake.notifications.exactAlarmRequests).toBe(1);

    // The service returns before it asks anything, so the state stays at prompt.
    fake.notifications.canAskPermission = false;
    fake.notifications.permissionState = 'prompt';
    expect(await service.requestPermission()).toBe(false);
    expect(fake.notifications.permissionState).toBe('prompt');
  });

  it('a refused permission stays refused', async () => {
    fake.notifications.permissionState = 'prompt';
    fake.notifications.answerToRequest = false;
    expect(await service.requestPermission()).toBe(false);
    // The fake would now say yes, but the earlier refusal stands, so a second request cannot turn
    // it around.
    fake.notifications.answerToRequest = true;
    expect(await service.requestPermission()).toBe(false);
  });

  it('runs three requests one after another; one that never answers holds the chain 120 s and reports false', async () => {
    vi.useFakeTimers();
    fake.notifications.permissionState = 'prompt';
    fake.notifications.requestHangs = true;
    const order: string[] = [];
    const first = service.requestPermission().then((v) => order.push(`first:${v}`));
    // Lets the first request start and reach the hanging call while the flag is still on. Without
    // this step it would start after the next line and be answered.
    await vi.advanceTimersByTimeAsync(0);
    fake.notifications.requestHangs = false;
    const second = service.requestPermission().then((v) => order.push(`second:${v}`));
    const third = service.requestPermission().then((v) => order.push(`third:${v}`));
    await vi.advanceTimersByTimeAsync(119_999);
    // One millisecond short of the limit the first request still holds the chain. The second would
    // be answered at once if it could run, so the empty list shows that it waits.
    expect(order).toEqual([]);
    expect(fake.notifications.permissionState).toBe('prompt');
    // Completes the 120,000 ms. The time-out is caught inside the chain and becomes false, which
    // lets the second request ask and the third find the permission granted.
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([first, second, third]);
    expect(order).toEqual(['first:false', 'second:true', 'third:true']);
    expect(debugLines()).toContain('NotificationService: permission request failed (no answer within 120 s)');
  });
});

describe('the scheduling chain', () => {
  it('runs jobs in call order; a failing job fails only its caller', async () => {
    const order: string[] = [];
    const a = service.queueScheduling(async () => {
      // The wait makes the order meaningful: if the jobs ran side by side, b and c would finish
      // before a.
      await new Promise((r) => setTimeout(r, 5));
      order.push('a');
    });
    const b = service.queueScheduling(async () => {
      order.push('b');
      throw new Error('b failed');
    });
    const c = service.queueScheduling(async () => {
      order.push('c');
    });
    // The rejection goes to b's own caller, while the chain continues from a copy with the error
    // swallowed, so c still runs.
    await expect(b).rejects.toThrow('b failed');
    await Promise.all([a, c]);
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('a job that overruns 120 s is given up: the next runs, and the late one can no longer touch the alarms', async () => {
    vi.useFakeTimers();
    await service.initialize();
    let release: () => void = () => undefined;
    // Keeps the stale job waiting until the test calls release, well after its time-out.
    const stuck = new Promise<void>((r) => (release = r));
    // A stale run that waits on something slow, then tries to arm the old day's times.
    const stale = service.queueScheduling(async (run) => {
      await stuck;
      // By the time this runs, fajr of the 16th is armed for 5:20 under the same id, so a call
      // that got through would move it to 4:00. The guard ties the client to the run and refuses
      // once the run is abandoned.
      await run.guard(fake.notifications).schedule({ ...(fake.notifications.armed.get(adhanId('fajr', 16)) ?? { id: 1 }), at: at(4, 0, 0, 16) } as never);
    });
    // The handler is attached at once, because the rejection comes while the test is still
    // advancing the clock and would otherwise count as unhandled.
    const staleOutcome = stale.catch((e: Error) => e.message);
    const fresh = service.schedulePrayers(week(15));
    await vi.advanceTimersByTimeAsync(119_000);
    // The fresh plan waits behind the stuck job, so nothing is armed yet after 119 s.
    expect(fake.notifications.armed.size).toBe(0);
    // Reaches 120 s: the run is abandoned first and its promise rejected after that, so the fresh
    // job never overlaps with a run that may still write.
    await vi.advanceTimersByTimeAsync(1000);
    await fresh;
    expect(await staleOutcome).toBe('no answer within 120 s');
    const before = fake.notifications.pendingSnapshot();
    release();
    // Gives the released job its turn to attempt the call; the unchanged snapshot then shows that
    // it was refused.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.notifications.pendingSnapshot()).toEqual(before);
  });

  it('two overlapping runs keep call order: the last call wins', async () => {
    const moved = (d: number): DayTimes => ({ ...day(d), asr: at(15, 40, 0, d) });
    // None of the calls is awaited on its own, so they overlap. What is checked is the end state:
    // asr at 15:40 from the moved times, and a full plan of 39.
    const first = service.schedulePrayers(week(15));
    const second = service.schedulePrayers(week(15, moved));
    const third = service.cancelAllPrayerNotifications();
    const fourth = service.schedulePrayers(week(15, moved));
    await Promise.all([first, second, third, fourth]);
    expect(armedAt(adhanId('asr', 15))).toEqual(at(15, 40));
    expect(armedIds()).toHaveLength(8 * 5 - 1);
  });
});

describe('schedulePrayers', () => {
  it('arms every planned adhan still ahead as a one-shot at its instant, with the catalogue’s texts', async () => {
    fake.clock.setNow(at(13));
    await service.schedulePrayers(week(15));
    // At 13:00 fajr and dhuhr of the 15th are over, which leaves 40 - 2 = 38 instants.
    const expected = week(15)
      .flatMap(({ times }) => ADHAN_PRAYERS.map((p) => times[p]!))
      .filter((t) => t > at(13));
    // Both sides are sorted as ISO strings, which puts UTC instants in time order, so the order of
    // arming plays no part.
    expect(fake.notifications.pendingSnapshot().map((n) => n.at).sort()).toEqual(expected.map((t) => t.toISOString()).sort());
    expect(fake.notifications.armed.get(adhanId('maghrib', 15))).toMatchObject({
      title: 'حان الآن وقت صلاة المغرب',
      body: 'زلوة — تذكير بموعد الصلاة',
      payload: 'maghrib',
      at: at(17, 30),
      repeatsDaily: false,
      mode: 'alarmClock',
      timeZone: 'Africa/Cairo',
      ongoing: true,
      autoCancel: false,
      timeoutAfterMs: 360_000,
      category: 'alarm',
      color: 0xff0f5a46,
      actions: [{ id: 'silence', title: 'إسكات', cancelNotification: true, showsUserInterface: false }],
      channel: { id: 'prayer_adhan_cedar_v8', sound: 'adhan' },
    });
    // Far below Android's 500 alarms per app, and clear of the salawat ids.
    expect(armedIds().every((id) => id >= 5000 && id < 5160)).toBe(true);
  });

  // The adhan rings for 360,000 ms from 12:00, so it ends at 12:06:00.000. The second case is the
  // last millisecond before that, and the third is the instant of firing itself.
  it.each([
    { case: '3 minutes after dhuhr: left ringing', now: at(12, 3), stillShown: true },
    { case: '5 min 59.999 s after dhuhr: left ringing', now: new Date(at(12, 6).getTime() - 1), stillShown: true },
    { case: 'at the very second of dhuhr: left ringing', now: at(12), stillShown: true },
  ])('$case, the later days untouched', async ({ now }) => {
    await service.schedulePrayers(week(15));
    // Moving the clock fires the alarms that have come due, so dhuhr of the 15th goes from armed
    // to shown.
    fake.clock.setNow(now);
    expect(fake.notifications.shown.map((s) => s.request.id)).toEqual([adhanId('dhuhr', 15)]);
    const tomorrow = fake.notifications.armed.get(adhanId('dhuhr', 16));
    // The new dhuhr of 11:59 is already past on the 15th, so that day has nothing to arm. The risk
    // tested is that the run then cancels the id that is ringing.
    await service.schedulePrayers(week(15, (d) => ({ ...day(d), dhuhr: at(11, 59, 0, d) })));
    expect(fake.notifications.shown.map((s) => s.request.id)).toEqual([adhanId('dhuhr', 15)]);
    expect(armedAt(adhanId('dhuhr', 16))).toEqual(at(11, 59, 0, 16));
    // The request was read before the second run and still says 12:00, which proves that the alarm
    // really moved to 11:59.
    expect(tomorrow?.at).toEqual(at(12, 0, 0, 16));
  });

  it('an alarm whose time did not change is never armed again', async () => {
    await service.schedulePrayers(week(15));
    const schedules: number[] = [];
    // Records each attempt to arm and returns null, so the calls themselves succeed.
    fake.notifications.failures.schedule = (r) => (schedules.push(r.id), null);
    await service.schedulePrayers(week(15));
    expect(schedules).toEqual([]);
    await service.schedulePrayers(week(15, (d) => ({ ...day(d), isha: at(19, 0, 0, d) })));
    // Only isha moved, from 18:55 to 19:00, so there are eight calls, one per day from the 15th to
    // the 22nd, and none for the other prayers.
    expect(schedules).toEqual(week(15).map((p) => adhanId('isha', p.date.day)));
  });

  it('a missing time arms nothing and cancels what was armed for it; legacy daily ids are removed', async () => {
    // Plants an alarm under the old fixed asr id, which the next run has to recognise as its own
    // and remove.
    await fake.notifications.schedule({ ...(await legacyRequest()), id: 502 });
    await service.schedulePrayers(week(15));
    expect(fake.notifications.armed.has(502)).toBe(false);
    // The 17th keeps fajr alone, so the four alarms armed for its other prayers must go.
    await service.schedulePrayers(week(15, (d) => (d === 17 ? { fajr: at(5, 20, 0, d) } : day(d))));
    expect(fake.notifications.armed.has(adhanId('asr', 17))).toBe(false);
    expect(fake.notifications.armed.has(adhanId('fajr', 17))).toBe(true);
    // Today's fajr (5:20) is past at 9:00.
    expect(armedIds()).toHaveLength(8 * 5 - 1 - 4);
  });

  // The name none is not a known sound, and null means that nothing is stored; both end at the
  // first reciter in the list.
  it.each([
    { preference: 'fajr-cairo', channel: 'prayer_adhan_fajr_cairo_v8', sound: 'adhan_fajr_cairo' },
    { preference: 'none', channel: 'prayer_adhan_cedar_v8', sound: 'adhan' },
    { preference: null, channel: 'prayer_adhan_cedar_v8', sound: 'adhan' },
  ])('the sound preference $preference arms on $channel', async ({ preference, channel, sound }) => {
    if (preference) await fake.preferences.setString('prayer.adhanSoundId', preference);
    await service.schedulePrayers(week(15));
    expect(fake.notifications.armed.get(adhanId('fajr', 16))?.channel).toMatchObject({ id: channel, sound });
  });

  it('another sound re-arms every adhan on its channel', async () => {
    await service.schedulePrayers(week(15));
    await fake.preferences.setString('prayer.adhanSoundId', 'fajr-cairo');
    await service.schedulePrayers(week(15));
    // The times are the same, so only the changed channel can cause the re-arming. A single id in
    // the set means that no alarm stayed on the old channel.
    expect(new Set([...fake.notifications.armed.values()].map((r) => r.channel.id))).toEqual(new Set(['prayer_adhan_fajr_cairo_v8']));
  });

  it('without exact alarms each adhan falls back to an inexact alarm; a second failure leaves only that one unarmed', async () => {
    // Exact modes are now refused, so each adhan is tried a second time as inexact. The hook below
    // makes that second attempt fail for asr of the 15th alone.
    fake.notifications.exactAlarm = 'denied';
    const asr = adhanId('asr', 15);
    fake.notifications.failures.schedule = (r) => (r.id === asr && r.mode === 'inexactAllowWhileIdle' ? new Error('full') : null);
    await service.schedulePrayers(week(15));
    expect(fake.notifications.armed.has(asr)).toBe(false);
    // Missing are fajr of the 15th, already past, and the asr that failed twice: 40 - 2 = 38.
    expect(armedIds()).toHaveLength(8 * 5 - 2);
    expect(fake.notifications.armed.get(adhanId('fajr', 16))?.mode).toBe('inexactAllowWhileIdle');
    expect(debugLines()).toContain('NotificationService: inexact schedule also failed for asr (full)');
  });

  it('a failing cancel fails the call', async () => {
    await service.schedulePrayers(week(15));
    fake.notifications.failures.cancel = () => new Error('binder died');
    // The empty 18th makes cancels necessary. Their error is passed on, unlike a failed arming,
    // which is only logged, because the old alarms would still ring.
    await expect(service.schedulePrayers(week(15, (d) => (d === 18 ? {} : day(d))))).rejects.toThrow('binder died');
  });

  it('when the pending list cannot be read, every owned id not wanted is cancelled and the plan armed', async () => {
    await service.schedulePrayers(week(15));
    fake.notifications.failures.pending = () => new Error('dead');
    await service.schedulePrayers(week(15, (d) => (d === 18 ? {} : day(d))));
    // Without the pending list the service goes through all ids it could own, so the five of the
    // 18th are still cancelled: 7 * 5 - 1 = 34.
    expect(armedIds()).toHaveLength(7 * 5 - 1);
    expect(debugLines()).toContain('NotificationService: reading pending prayer alarms failed (dead)');
  });
});

describe('schedulePreReminders', () => {
  it('arms a reminder before each planned prayer, except one whose time has passed', async () => {
    // Dhuhr at 12:00 is still ahead, but its reminder was due at 11:45. What counts is the
    // reminder's own instant, not that of the prayer.
    fake.clock.setNow(at(11, 50));
    await service.schedulePreReminders(15, week(15));
    expect(fake.notifications.armed.has(preId('dhuhr', 15))).toBe(false);
    expect(fake.notifications.armed.has(preId('fajr', 15))).toBe(false);
    // The reminders for fajr and dhuhr of the 15th are missing; asr's at 14:50 is the first one
    // left.
    expect(armedIds()).toHaveLength(8 * 5 - 2);
    expect(armedAt(preId('fajr', 16))).toEqual(at(5, 5, 0, 16));
    expect(fake.notifications.armed.get(preId('asr', 15))).toMatchObject({
      title: 'باقي 15 دقيقة على صلاة العصر',
      body: 'زلوة — تذكير مسبق بموعد الصلاة',
      payload: 'pre:asr',
      at: at(14, 50),
      mode: 'exactAllowWhileIdle',
      repeatsDaily: false,
      autoCancel: true,
      actions: [],
      channel: { id: 'prayer_pre_reminder_v1', name: 'تذكير قبل الصلاة', sound: null, importance: 'high' },
    });
  });

  it.each([0, -5])('%i minutes cancels every reminder and arms none, leaving the adhans', async (minutes) => {
    await service.schedulePrayers(week(15));
    await service.schedulePreReminders(10, week(15));
    // Adhans and reminders are 39 each, as fajr and its 5:10 reminder on the 15th are both past at
    // 9:00: 80 - 2 = 78.
    expect(armedIds()).toHaveLength(8 * 10 - 2);
    await service.schedulePreReminders(minutes, week(15));
    expect(armedIds()).toHaveLength(8 * 5 - 1);
    // Ids come in blocks of ten counted from 5000: remainders 0 to 4 are adhans and 5 to 9
    // reminders. Id 5013 gives 3, an adhan.
    expect(armedIds().every((id) => (id - 5000) % 10 < 5)).toBe(true);
  });

  it('new minutes move every reminder (its title names them)', async () => {
    await service.schedulePreReminders(10, week(15));
    await service.schedulePreReminders(20, week(15));
    // Isha at 18:55 less 20 minutes is 18:35, and the title has to follow along with the time.
    expect(fake.notifications.armed.get(preId('isha', 16))).toMatchObject({ at: at(18, 35, 0, 16), title: 'باقي 20 دقيقة على صلاة العشاء' });
  });
});

describe('silenceAdhan', () => {
  it('stops the sounding adhan; the same prayer still sounds the next days', async () => {
    fake.clock.setNow(at(17));
    await service.schedulePrayers(week(15));
    // Two minutes into maghrib, so the adhan is showing and has four minutes left to ring.
    fake.clock.setNow(at(17, 32));
    expect(fake.notifications.shown.map((s) => s.request.id)).toEqual([adhanId('maghrib', 15)]);
    await service.silenceAdhan('maghrib');
    // Silencing also plans the last days again. Maghrib's 17:30 is past by then, so the new run
    // does not bring the ringing back.
    expect(fake.notifications.shown).toEqual([]);
    expect(armedAt(adhanId('maghrib', 16))).toEqual(at(17, 30, 0, 16));
    // The jump also fires isha and the next day's earlier prayers, but their six minutes are over,
    // so maghrib alone is still shown.
    fake.clock.setNow(at(17, 31, 0, 16));
    expect(fake.notifications.shown.map((s) => s.request.payload)).toEqual(['maghrib']);
  });

  it('an old daily alarm of an earlier version is stopped and the planned days re-armed', async () => {
    fake.clock.setNow(at(17));
    await service.schedulePrayers(week(15));
    // At 17:32 this daily alarm rings alongside the planned one-shot of 17:30, so silencing has to
    // stop two notifications for one prayer.
    await fake.notifications.schedule({ ...(await legacyRequest()), id: 503, at: at(17, 31), repeatsDaily: true });
    fake.clock.setNow(at(17, 32));
    await service.silenceAdhan('maghrib');
    expect(fake.notifications.shown).toEqual([]);
    // A daily alarm that has fired has its next time ahead. The service leaves legacy ids out of
    // the alarms it spares for being ahead, so this one goes for good.
    expect(fake.notifications.armed.has(503)).toBe(false);
    // Fajr, dhuhr, asr and maghrib of the 15th are past, which leaves 40 - 4 = 36.
    expect(armedIds()).toHaveLength(8 * 5 - 4);
  });

  // These keys are not among the adhan prayers, so the service returns before it cancels or plans
  // anything. The key pre:fajr is a reminder's payload, not a prayer.
  it.each(['sunrise', 'pre:fajr', 'salawat', ''])('%j does nothing', async (key) => {
    await service.schedulePrayers(week(15));
    const before = fake.notifications.pendingSnapshot();
    await service.silenceAdhan(key);
    expect(fake.notifications.pendingSnapshot()).toEqual(before);
  });

  it('a failed cancel is logged and nothing else changes', async () => {
    await service.schedulePrayers(week(15));
    const before = fake.notifications.pendingSnapshot();
    fake.notifications.failures.cancel = () => new Error('denied');
    // Nothing rings at 9:00 and today's isha is spared as still ahead, but yesterday's id is a
    // candidate too, so a cancel is attempted and fails. The service then returns without planning
    // again.
    await service.silenceAdhan('isha');
    expect(debugLines()).toContain('NotificationService: silencing isha failed (denied)');
    expect(fake.notifications.pendingSnapshot()).toEqual(before);
  });
});

describe('arePrayerAlarmsPending', () => {
  it('answers whether an adhan is armed; a failed check counts as none', async () => {
    expect(await service.arePrayerAlarmsPending()).toBe(false);
    await service.schedulePreReminders(10, week(15));
    // Reminders are armed, but the check looks for adhan ids only.
    expect(await service.arePrayerAlarmsPending()).toBe(false);
    await service.schedulePrayers(week(15));
    expect(await service.arePrayerAlarmsPending()).toBe(true);
    fake.notifications.failures.pending = () => new Error('dead');
    // The adhans are in fact still armed; an unreadable list is reported as none.
    expect(await service.arePrayerAlarmsPending()).toBe(false);
    expect(debugLines()).toContain('NotificationService: reading pending prayer alarms failed (dead)');
  });
});

describe('showTestAdhanNotification', () => {
  it('arms a one-off adhan 5 s from now and answers the sound’s name', async () => {
    await fake.preferences.setString('prayer.adhanSoundId', 'fajr-cairo');
    expect(await service.showTestAdhanNotification()).toBe('أذان الفجر — القاهرة');
    expect(fake.notifications.armed.get(599)).toMatchObject({
      at: new Date(at(9).getTime() + 5000),
      title: 'اختبار الأذان — أذان الفجر — القاهرة',
      body: 'إن سمعت هذا الصوت فالأذان يعمل بإذن الله ✅',
      payload: 'test-adhan',
      repeatsDaily: false,
      mode: 'alarmClock',
      channel: { id: 'prayer_adhan_fajr_cairo_v8' },
    });
    // Reaches the alarm's instant. Being a one-shot it leaves the armed list when it fires, so
    // only the shown notification remains.
    fake.clock.advanceBy(5000);
    expect(fake.notifications.shown.map((s) => s.request.id)).toEqual([599]);
    expect(armedIds()).toEqual([]);
  });

  it('reports failure when notifications are refused, and arms nothing', async () => {
    fake.notifications.permissionState = 'denied';
    expect(await service.showTestAdhanNotification()).toBeNull();
    expect(armedIds()).toEqual([]);
  });

  // The first case fails the alarm clock mode alone and the inexact retry succeeds. In the second
  // both attempts fail, so nothing is armed under 599 and the mode reads as undefined.
  it.each([
    { failing: ['alarmClock'], result: 'الصوت الأول', mode: 'inexactAllowWhileIdle' },
    { failing: ['alarmClock', 'inexactAllowWhileIdle'], result: null, mode: undefined },
  ])('with $failing failing it answers $result', async ({ failing, result, mode }) => {
    fake.notifications.failures.schedule = (r) => (failing.includes(r.mode) ? new Error('nope') : null);
    expect(await service.showTestAdhanNotification()).toBe(result);
    expect(fake.notifications.armed.get(599)?.mode).toBe(mode);
  });
});

describe('cancelling', () => {
  it('cancels the pre-reminders alone, or every prayer notification', async () => {
    await service.schedulePrayers(week(15));
    await service.schedulePreReminders(10, week(15));
    await service.cancelAllPreReminders();
    expect(armedIds()).toHaveLength(8 * 5 - 1);
    // The reminders are armed again so that the cancel below has both kinds to remove.
    await service.schedulePreReminders(10, week(15));
    await service.cancelAllPrayerNotifications();
    expect(armedIds()).toEqual([]);
  });
});

/** A daily adhan as earlier versions armed it. */
async function legacyRequest() {
  // Loaded on demand by the tests that need an old alarm. They spread the result and set the id
  // themselves, 502 or 503, since that id is what marks the alarm as legacy.
  const { testRequest } = await import('@/platform/notifications/test-request');
  return testRequest();
}
