import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { applyGlobalAudioContext } from '@/app/startup/startup-audio-job';
import { evictStaleCaches, scheduleTodayPrayerNotifications } from '@/app/startup/startup-prayer-jobs';
import { applySalawatReminderFromPrefs } from '@/app/startup/startup-salawat-job';

export interface StartupJob {
  /** Debug-log prefix written before the error when the job fails. */
  failurePrefix: string;
  run: () => Promise<void>;
}

/** Background jobs started after the first screen, in this order; none is awaited. */
export const startupJobs: StartupJob[] = [
  { failurePrefix: 'Startup cache eviction skipped: ', run: evictStaleCaches },
  { failurePrefix: 'Global audio context setup failed: ', run: applyGlobalAudioContext },
  { failurePrefix: 'Startup prayer-notification scheduling skipped: ', run: scheduleTodayPrayerNotifications },
  { failurePrefix: 'Startup salawat reminder scheduling skipped: ', run: applySalawatReminderFromPrefs },
];

/** Starts each job in a task of its own; a job's failure only reaches the debug log. */
export function startBackgroundJobs(jobs: readonly StartupJob[] = startupJobs): Promise<void>[] {
  return jobs.map((job) =>
    Promise.resolve()
      .then(job.run)
      .catch((error: unknown) => debugLog(`${job.failurePrefix}${errorText(error)}`)),
  );
}
