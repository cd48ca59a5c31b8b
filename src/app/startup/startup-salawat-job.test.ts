import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import { startBackgroundJobs, startupJobs } from '@/app/startup/startup-jobs';

const salawatJob = () => startupJobs.filter((j) => j.failurePrefix === 'Startup salawat reminder scheduling skipped: ');
const runJob = () => Promise.all(startBackgroundJobs(salawatJob()));
const slotIds = () => [...fakePlatform().notifications.armed.keys()].filter((id) => id >= 7000).sort((a, b) => a - b);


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
    expect(slotIds()).toEqual([7002, 7003, 7004, 7005, 7006, 7007]);
  });

  it('with the switch off it still asks, and arms nothing', async () => {
    const fake = fakePlatform();
    await runJob();
    expect(fake.notifications.permissionState).toBe('granted');
    expect(slotIds()).toEqual([]);
  });
});
