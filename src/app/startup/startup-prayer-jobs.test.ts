/*
 * Runs the cache eviction through startBackgroundJobs, as a launch does, once with an open
 * database and once without, where the failure must end in the debug log.
 */
import { describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { startBackgroundJobs, startupJobs } from '@/app/startup/startup-jobs';

const evictionJob = () => startupJobs.filter((j) => j.failurePrefix === 'Startup cache eviction skipped: ');

describe('start-up cache eviction', () => {
  it('removes the week-old days', async () => {
    const db = await IsarService.instance.open();
    const old = new Date();
    old.setDate(old.getDate() - 30);
    const row = { cacheKey: 'k', date: old, fajr: old, sunrise: old, dhuhr: old, asr: old, maghrib: old, isha: old };
    // The two rows differ in key and date, so the 30-day-old one goes on its date alone.
    await db.prayerTimesCacheModels.bulkAdd([row, { ...row, cacheKey: 'today', date: new Date() }]);
    await Promise.all(startBackgroundJobs(evictionJob()));
    expect((await db.prayerTimesCacheModels.toArray()).map((r) => r.cacheKey)).toEqual(['today']);
  });

  it('without an open database only logs its skip line', async () => {
    clearDebugLines();
    // Promise.all resolves although the job throws, because startBackgroundJobs catches the error
    // and logs it behind the prefix.
    await Promise.all(startBackgroundJobs(evictionJob()));
    expect(debugLines()).toEqual(['Startup cache eviction skipped: IsarService.open() must be awaited in main() before use.']);
  });
});
