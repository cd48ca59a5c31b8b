import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { startBackgroundJobs, startupJobs } from '@/app/startup/startup-jobs';
import { salawatSlotClocks } from '@/test/salawat-slots';
import { IsarService } from '@/core/database/isar-service';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { finishInterruptedRestore } from '@/features/settings/domain/services/restore-journal';

const salawatJob = () => startupJobs.filter((j) => j.failurePrefix === 'Startup salawat reminder scheduling skipped: ');
const runJob = () => Promise.all(startBackgroundJobs(salawatJob()));
const slotClocks = () => salawatSlotClocks(fakePlatform().notifications);

describe('the start-up salawat job', () => {
  it('is the fourth job, after the prayer job', () => {
    expect(startupJobs.map((j) => j.failurePrefix)[3]).toBe('Startup salawat reminder scheduling skipped: ');
  });

  it('asks for the permission, then arms the stored interval when the switch is on', async () => {
    const fake = fakePlatform();
    fake.clock.setNow(new Date(2025, 0, 15, 9, 0));
    await fake.preferences.setBool('salawat.enabled', true);
    await fake.preferences.setInt('salawat.intervalMinutes', 180);
    await runJob();
    expect(fake.notifications.permissionState).toBe('granted');
    expect(slotClocks()).toHaveLength(40);
    expect(slotClocks().slice(0, 5)).toEqual(['15 12:00', '15 15:00', '15 18:00', '15 21:00', '16 06:00']);
  });

  it('with the switch off it still asks, and arms nothing', async () => {
    const fake = fakePlatform();
    await runJob();
    expect(fake.notifications.permissionState).toBe('granted');
    expect(slotClocks()).toEqual([]);
  });

  it('after a start that finished a cut-off restore, the reminders follow its switch: off cancels them', async () => {
    const fake = fakePlatform();
    fake.notifications.permissionState = 'granted';
    await fake.preferences.setBool('salawat.enabled', true);
    await NotificationService.instance.scheduleSalawatReminders(60);
    expect(slotClocks()).not.toEqual([]);
    const db = await IsarService.instance.open();
    await db.restoreJournal.put({ id: 1, seq: 1, prefs: [['salawat.enabled', { type: 'bool', value: false }]], createdAt: new Date() });
    await finishInterruptedRestore(db, fake.preferences);
    await runJob();
    expect(await fake.preferences.getBool('salawat.enabled')).toBe(false);
    expect(slotClocks()).toEqual([]);
    // The next start has nothing to finish.
    await finishInterruptedRestore(db, fake.preferences);
  });
});
