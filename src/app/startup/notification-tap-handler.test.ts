/*
 * Runs handleNotificationTap against a maghrib adhan that is really sounding on the fake platform,
 * then checks what it leaves behind. The set-up arms two days and moves the clock past today's
 * time. A test may store an own adhan file, then sends a payload and looks at two results: the
 * request left in AdhanTapRequest and the notifications still shown. Request, database and fake
 * platform are shared state, so the order of arming, storing and tapping matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { AdhanTapRequest } from '@/features/prayer/domain/services/adhan-tap-request';
import { PrayerIsarDataSource } from '@/features/prayer/data/datasources/prayer-isar-data-source';
import { PrayerSettingsModel } from '@/features/prayer/data/models/prayer-settings-model';
import { DEFAULT_PRAYER_SETTINGS } from '@/features/prayer/domain/entities/prayer-settings-entity';
import { fakePlatform } from '@/test/fake-platform';
import { handleNotificationTap } from '@/app/startup/notification-tap-handler';

const NOW = new Date(2025, 0, 15, 17, 32);

beforeEach(async () => {
  // Taking empties the request, so one left by an earlier test cannot pass for this test's result.
  AdhanTapRequest.take();
  const fake = fakePlatform();
  fake.notifications.permissionState = 'granted';
  fake.clock.setNow(new Date(2025, 0, 15, 17, 0));
  // Maghrib is armed for 17:30 today and tomorrow, and is sounding at 17:32.
  await NotificationService.instance.schedulePrayers([
    { date: { year: 2025, month: 1, day: 15 }, times: { maghrib: new Date(2025, 0, 15, 17, 30) } },
    { date: { year: 2025, month: 1, day: 16 }, times: { maghrib: new Date(2025, 0, 16, 17, 30) } },
  ]);
  // The alarm was armed at 17:00 while 17:30 was still ahead; moving the clock to 17:32 is what
  // makes it sound.
  fake.clock.setNow(NOW);
});

async function storeOwnFile(path: string | null) {
  const db = await IsarService.instance.open();
  await new PrayerIsarDataSource(db).saveSettings(PrayerSettingsModel.fromEntity(DEFAULT_PRAYER_SETTINGS.copyWith({ customAdhanSoundPath: () => path })));
}

const sounding = () => fakePlatform().notifications.shown.map((s) => s.request.payload);

describe('handleNotificationTap', () => {
  // An own file is stored first so that a wrongly accepted maghrib would be silenced and show up
  // here. 'Maghrib' and 'maghrib ' pin the match as exact in case and spacing.
  it.each([null, undefined, '', 'sunrise', 'pre:maghrib', 'test-adhan', 'salawat', 'Maghrib', 'maghrib '])('ignores the payload %j', async (payload) => {
    await storeOwnFile('/files/adhan.mp3');
    await handleNotificationTap(payload);
    expect(AdhanTapRequest.peek()).toBeNull();
    expect(sounding()).toEqual(['maghrib']);
  });

  it.each([
    { case: 'no settings row', own: undefined, path: null, keeps: true, system: true, silenced: false },
    { case: 'no own file', own: null, path: null, keeps: true, system: true, silenced: false },
    { case: 'an empty own-file path', own: '', path: '', keeps: true, system: true, silenced: false },
    { case: 'an own file', own: '/files/adhan.mp3', path: '/files/adhan.mp3', keeps: true, system: false, silenced: true },
    { case: 'no own file where a tap removes the sound (the Android plugin)', own: null, path: null, keeps: false, system: false, silenced: false },
  ])('maghrib with $case: silenced $silenced, the gate told system sounding $system', async ({ own, path, keeps, system, silenced }) => {
    fakePlatform().notifications.tapKeepsSound = keeps;
    if (own !== undefined) await storeOwnFile(own);
    else await IsarService.instance.open();
    await handleNotificationTap('maghrib');
    expect(AdhanTapRequest.take()).toEqual({ prayer: 'maghrib', customAdhanSoundPath: path, systemSounding: system, requestedAt: NOW });
    expect(sounding()).toEqual(silenced ? [] : ['maghrib']);
    // Silencing must leave tomorrow's alarm armed.
    expect(fakePlatform().notifications.pendingSnapshot().map((n) => n.at)).toEqual([new Date(2025, 0, 16, 17, 30).toISOString()]);
  });

  // The database is not opened here, so reading the path throws and the handler's catch turns that
  // into null.
  it('an unreadable database counts as no own file; the gate is still told', async () => {
    await handleNotificationTap('isha');
    expect(AdhanTapRequest.take()).toMatchObject({ prayer: 'isha', customAdhanSoundPath: null, systemSounding: false });
  });

  it('a second tap before the gate takes the first replaces it', async () => {
    await IsarService.instance.open();
    await handleNotificationTap('asr');
    await handleNotificationTap('maghrib');
    expect(AdhanTapRequest.take()?.prayer).toBe('maghrib');
    expect(AdhanTapRequest.take()).toBeNull();
  });
});
