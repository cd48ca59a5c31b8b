import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { fakePlatform } from '@/test/fake-platform';
import { NotificationService, type DayTimes } from '@/features/prayer/domain/services/notification-service';
import { intlTimeZoneDatabase } from '@/core/services/time-zone-database';

const at = (h: number, m = 0, s = 0, day = 15, month = 0) => new Date(2025, month, day, h, m, s);
/** A day's five times at fixed clock times. */
const day = (d: number, month = 0): DayTimes => ({ fajr: at(5, 20, 0, d, month), dhuhr: at(12, 0, 0, d, month), asr: at(15, 5, 0, d, month), maghrib: at(17, 30, 0, d, month), isha: at(18, 55, 0, d, month) });

let fake: ReturnType<typeof fakePlatform>;
let service: NotificationService;

beforeEach(() => {
  fake = fakePlatform();
  fake.clock.setNow(at(9));
  fake.notifications.permissionState = 'granted';
  NotificationService.resetForTests();
  service = NotificationService.instance;
  clearDebugLines();
});

afterEach(() => vi.useRealTimers());

const armedAt = (id: number) => fake.notifications.armed.get(id)?.at ?? null;
const armedIds = () => [...fake.notifications.armed.keys()].sort((a, b) => a - b);

describe('NotificationService.initialize', () => {
  it('creates the seven adhan channels and then the salawat channel, in order', async () => {
    await service.initialize();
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
    fake.notifications.failures.createChannel = (id) => (id === 'prayer_adhan_dune_v8' ? new Error('boom') : null);
    await service.initialize();
    expect(fake.notifications.channels.size).toBe(7);
    expect(debugLines()).toContain('NotificationService: adhan channel prayer_adhan_dune_v8 creation failed: boom');

    NotificationService.resetForTests();
    fake.notifications.channels.clear();
    fake.notifications.supportsChannels = false;
    await NotificationService.instance.initialize();
    expect(fake.notifications.channels.size).toBe(0);
  });

  it('falls back to the launcher icon; when that fails too, initialize fails and stays undone', async () => {
    fake.notifications.failures.initialize = (icon) => (icon === 'ic_notification' ? new Error('no icon') : null);
    await service.initialize();
    expect(fake.notifications.smallIcon).toBe('@mipmap/ic_launcher');
    expect(debugLines()).toContain('NotificationService: custom icon init failed (no icon), retrying with @mipmap/ic_launcher');

    NotificationService.resetForTests();
    fake.notifications.failures.initialize = () => new Error('broken');
    await expect(NotificationService.instance.initialize()).rejects.toThrow('broken');
    expect(NotificationService.instance.initialized).toBe(false);
  });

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
    const db = zones ? { ...intlTimeZoneDatabase, zones: () => zones } : intlTimeZoneDatabase;
    const own = new NotificationService(db);
    await own.initialize();
    expect(own.localZone).toBe(chosen);
    expect(debugLines().filter((l) => !l.includes('unknown timezone'))).toEqual(log);
  });

  it('routes taps on a body to the handler, never a button; the launching tap once, during initialize', async () => {
    const taps: (string | null)[] = [];
    fake.notifications.launch = { payload: 'maghrib', actionId: null };
    await service.initialize({ onTapped: (p) => taps.push(p) });
    expect(taps).toEqual(['maghrib']);
    await service.schedulePrayers({}, day(16));
    fake.clock.setNow(at(5, 20, 0, 16));
    fake.notifications.press(500, 'silence');
    expect(fake.notifications.shown).toEqual([]);
    await service.schedulePrayers({}, day(17));
    fake.clock.setNow(at(5, 21, 0, 17));
    fake.notifications.tap(500);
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
    expect(await service.requestPermission()).toBe(true);
    expect(fake.notifications.permissionState).toBe('granted');
    expect(fake.notifications.exactAlarmRequests).toBe(1);

    fake.notifications.canAskPermission = false;
    fake.notifications.permissionState = 'prompt';
    expect(await service.requestPermission()).toBe(false);
    expect(fake.notifications.permissionState).toBe('prompt');
  });

  it('a refused permission stays refused', async () => {
    fake.notifications.permissionState = 'prompt';
    fake.notifications.answerToRequest = false;
    expect(await service.requestPermission()).toBe(false);
    fake.notifications.answerToRequest = true;
    expect(await service.requestPermission()).toBe(false);
  });

  it('runs three requests one after another; one that never answers holds the chain 120 s and reports false', async () => {
    vi.useFakeTimers();
    fake.notifications.permissionState = 'prompt';
    fake.notifications.requestHangs = true;
    const order: string[] = [];
    const first = service.requestPermission().then((v) => order.push(`first:${v}`));
    await vi.advanceTimersByTimeAsync(0);
    fake.notifications.requestHangs = false;
    const second = service.requestPermission().then((v) => order.push(`second:${v}`));
    const third = service.requestPermission().then((v) => order.push(`third:${v}`));
    await vi.advanceTimersByTimeAsync(119_999);
    expect(order).toEqual([]);
    expect(fake.notifications.permissionState).toBe('prompt');
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([first, second, third]);
    expect(order).toEqual(['first:false', 'second:true', 'third:true']);
    expect(debugLines()).toContain('NotificationService: permission request failed (no answer within 120 s)');
  });
});

describe('the scheduling chain', () => {
  it('runs jobs in call order; a failing job fails only its caller', async () => {
    const order: string[] = [];
    const a = service._queueScheduling(async () => {
      await new Promise((r) => setTimeout(r, 5));
      order.push('a');
    });
    const b = service._queueScheduling(async () => {
      order.push('b');
      throw new Error('b failed');
    });
    const c = service._queueScheduling(async () => {
      order.push('c');
    });
    await expect(b).rejects.toThrow('b failed');
    await Promise.all([a, c]);
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('a job that never finishes releases the chain after 120 s', async () => {
    vi.useFakeTimers();
    const hung = service._queueScheduling(() => new Promise(() => undefined));
    const hungOutcome = hung.catch((e: Error) => e.message);
    let ran = false;
    const next = service._queueScheduling(async () => {
      ran = true;
    });
    await vi.advanceTimersByTimeAsync(119_000);
    expect(ran).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await next;
    expect(ran).toBe(true);
    expect(await hungOutcome).toBe('no answer within 120 s');
  });
});

describe('schedulePrayers', () => {
  it('arms each prayer at today’s time when ahead, else tomorrow’s, with the catalogue’s texts', async () => {
    fake.clock.setNow(at(13));
    await service.schedulePrayers(day(15), day(16));
    expect(armedIds()).toEqual([500, 501, 502, 503, 504]);
    expect([500, 501, 502, 503, 504].map(armedAt)).toEqual([at(5, 20, 0, 16), at(12, 0, 0, 16), at(15, 5), at(17, 30), at(18, 55)]);
    expect(fake.notifications.armed.get(503)).toMatchObject({
      title: 'حان الآن وقت صلاة المغرب',
      body: 'زلوة — تذكير بموعد الصلاة',
      payload: 'maghrib',
      repeatsDaily: true,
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
  });

  it.each([
    { case: '3 minutes after dhuhr: left ringing, tomorrow armed', now: at(12, 3), stillShown: true },
    { case: '5 min 59.999 s after dhuhr: left ringing', now: new Date(at(12, 6).getTime() - 1), stillShown: true },
    { case: '6 minutes after dhuhr: cancelled first, tomorrow armed', now: at(12, 6), stillShown: false },
  ])('$case', async ({ now, stillShown }) => {
    await service.schedulePrayers(day(15), day(16));
    fake.clock.setNow(at(12, 0, 30));
    expect(fake.notifications.shown.map((s) => s.request.id)).toEqual([501]);
    fake.clock.setNow(now);
    await service.schedulePrayers(day(15), day(16));
    expect(fake.notifications.shown.some((s) => s.request.id === 501)).toBe(stillShown);
    expect(armedAt(501)).toEqual(at(12, 0, 0, 16));
  });

  it('exactly at the prayer time arms today’s', async () => {
    fake.clock.setNow(at(12));
    await service.schedulePrayers(day(15), day(16));
    expect(armedAt(501)).toEqual(at(12));
  });

  it('an empty today arms tomorrow’s five; a prayer missing from both is cancelled and not armed', async () => {
    await service.schedulePrayers(day(15), day(16));
    const { asr: _asr, ...noAsr } = day(16);
    await service.schedulePrayers({}, noAsr);
    expect(armedIds()).toEqual([500, 501, 503, 504]);
    expect(armedAt(500)).toEqual(at(5, 20, 0, 16));
    expect(armedAt(504)).toEqual(at(18, 55, 0, 16));
  });

  it.each([
    { preference: 'fajr-cairo', channel: 'prayer_adhan_fajr_cairo_v8', sound: 'adhan_fajr_cairo' },
    { preference: 'none', channel: 'prayer_adhan_cedar_v8', sound: 'adhan' },
    { preference: null, channel: 'prayer_adhan_cedar_v8', sound: 'adhan' },
  ])('the sound preference $preference arms on $channel', async ({ preference, channel, sound }) => {
    if (preference) await fake.preferences.setString('prayer.adhanSoundId', preference);
    await service.schedulePrayers(day(15), day(16));
    expect(fake.notifications.armed.get(500)?.channel).toMatchObject({ id: channel, sound });
  });

  it('without exact alarms each adhan falls back to an inexact alarm; a second failure leaves only that one unarmed', async () => {
    fake.notifications.exactAlarm = 'denied';
    fake.notifications.failures.schedule = (r) => (r.id === 502 && r.mode === 'inexactAllowWhileIdle' ? new Error('full') : null);
    await service.schedulePrayers(day(15), day(16));
    expect(armedIds()).toEqual([500, 501, 503, 504]);
    expect(fake.notifications.armed.get(500)?.mode).toBe('inexactAllowWhileIdle');
    expect(debugLines()).toContain('NotificationService: inexact schedule also failed for asr (full)');
  });

  it('a failing cancel fails the call and stops there', async () => {
    fake.notifications.failures.cancel = (id) => (id === 502 ? new Error('binder died') : null);
    await expect(service.schedulePrayers(day(15), day(16))).rejects.toThrow('binder died');
    expect(armedIds()).toEqual([500, 501]);
  });

  it('an armed adhan sounds, then repeats at its clock time across Cairo’s clock change', async () => {
    // Clocks in Cairo went forward at midnight on 25 April 2025.
    fake.clock.setNow(new Date(2025, 3, 24, 20));
    await service.schedulePrayers({}, { fajr: new Date(2025, 3, 25, 4, 40) });
    fake.clock.setNow(new Date(2025, 3, 25, 4, 41));
    expect(fake.notifications.shown.map((s) => s.request.payload)).toEqual(['fajr']);
    expect(armedAt(500)).toEqual(new Date(2025, 3, 26, 4, 40));
    expect(armedAt(500)!.getTime() - new Date(2025, 3, 25, 4, 40).getTime()).toBe(24 * 3_600_000);
    fake.clock.setNow(new Date(2025, 3, 25, 4, 47));
    expect(fake.notifications.shown).toEqual([]);
  });
});

describe('schedulePreReminders', () => {
  it('arms a reminder before each prayer, except one that would already be past', async () => {
    fake.clock.setNow(at(11, 50));
    await service.schedulePreReminders(15, day(15), day(16));
    expect(armedIds()).toEqual([510, 512, 513, 514]);
    expect(armedAt(510)).toEqual(at(5, 5, 0, 16));
    expect(armedAt(512)).toEqual(at(14, 50));
    expect(fake.notifications.armed.get(512)).toMatchObject({
      title: 'باقي 15 دقيقة على صلاة العصر',
      body: 'زلوة — تذكير مسبق بموعد الصلاة',
      payload: 'pre:asr',
      mode: 'exactAllowWhileIdle',
      repeatsDaily: true,
      autoCancel: true,
      actions: [],
      channel: { id: 'prayer_pre_reminder_v1', name: 'تذكير قبل الصلاة', sound: null, importance: 'high' },
    });
  });

  it.each([0, -5])('%i minutes cancels every reminder and arms none', async (minutes) => {
    await service.schedulePreReminders(10, day(15), day(16));
    expect(armedIds()).toEqual([510, 511, 512, 513, 514]);
    await service.schedulePreReminders(minutes, day(15), day(16));
    expect(armedIds()).toEqual([]);
  });
});

describe('silenceAdhan', () => {
  it('stops a sounding adhan and arms it for the same clock time on the next calendar day', async () => {
    fake.clock.setNow(at(17));
    await service.schedulePrayers(day(15), day(16));
    fake.clock.setNow(at(17, 32));
    expect(fake.notifications.shown.map((s) => s.request.id)).toEqual([503]);
    await service.silenceAdhan('maghrib');
    expect(fake.notifications.shown).toEqual([]);
    expect(armedAt(503)).toEqual(at(17, 30, 0, 16));
    expect(fake.notifications.armed.get(503)?.repeatsDaily).toBe(true);
  });

  it('an adhan the system no longer holds is armed for this clock time tomorrow', async () => {
    fake.clock.setNow(at(18, 2));
    await service.silenceAdhan('maghrib');
    expect(armedAt(503)).toEqual(at(18, 2, 0, 16));
  });

  it.each(['sunrise', 'pre:fajr', 'salawat', ''])('%j does nothing', async (key) => {
    await service.schedulePrayers(day(15), day(16));
    const before = fake.notifications.pendingSnapshot();
    await service.silenceAdhan(key);
    expect(fake.notifications.pendingSnapshot()).toEqual(before);
  });

  it('a failed cancel is logged and nothing is re-armed', async () => {
    fake.notifications.failures.cancel = () => new Error('denied');
    await service.silenceAdhan('isha');
    expect(debugLines()).toContain('NotificationService: silencing isha failed (denied)');
    expect(armedIds()).toEqual([]);
  });
});

describe('arePrayerAlarmsPending', () => {
  it('answers whether an adhan is armed; a failed check counts as none', async () => {
    expect(await service.arePrayerAlarmsPending()).toBe(false);
    await service.schedulePreReminders(10, day(15), day(16));
    expect(await service.arePrayerAlarmsPending()).toBe(false);
    await service.schedulePrayers(day(15), day(16));
    expect(await service.arePrayerAlarmsPending()).toBe(true);
    fake.notifications.failures.pending = () => new Error('dead');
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
    fake.clock.advanceBy(5000);
    expect(fake.notifications.shown.map((s) => s.request.id)).toEqual([599]);
    expect(armedIds()).toEqual([]);
  });

  it('reports failure when notifications are refused, and arms nothing', async () => {
    fake.notifications.permissionState = 'denied';
    expect(await service.showTestAdhanNotification()).toBeNull();
    expect(armedIds()).toEqual([]);
  });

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
    await service.schedulePrayers(day(15), day(16));
    await service.schedulePreReminders(10, day(15), day(16));
    await service.cancelAllPreReminders();
    expect(armedIds()).toEqual([500, 501, 502, 503, 504]);
    await service.schedulePreReminders(10, day(15), day(16));
    await service.cancelAllPrayerNotifications();
    expect(armedIds()).toEqual([]);
  });
});
