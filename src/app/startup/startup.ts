import { IsarService } from '@/core/database/isar-service';
import { finishInterruptedRestore } from '@/features/settings/domain/services/restore-journal';
import { DeviceService } from '@/core/services/device-service';
import { ReliabilityService } from '@/features/prayer/domain/services/reliability-service';
import { pingFailure, reportCrash, type DiagnosticsEvent } from '@/core/services/diagnostics';
import { initializeDateFormatting } from '@/core/utils/date-formatting';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { overrideRecitationHosts } from '@/core/config';
import { initPlatform, platform, fallBackToWebPlatform, startOfflineCache } from '@/platform';
import { prefetchStartPage, preloadFirstScreens, preloadSplashScreen, preloadStartPages, readAheadStartPage } from '@/app/route-table';
import { prefetchRootState } from '@/app/root-state';
import { afterFirstPaint } from '@/core/utils/after-first-paint';

/** One awaited start-up step: a failure is pinged, logged, and start-up goes on. */
export async function runStartupStep(step: () => Promise<unknown>, event: DiagnosticsEvent, logPrefix: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    pingFailure(event, error);
    debugLog(`${logPrefix}${errorText(error)}`);
  }
}

/** Errors that reach the UI (React's own reports, the error boundary) go through here. */
export function reportUiError(error: unknown, stack?: string | null): void {
  try {
    console.error(error);
  } catch {
    // a value the console cannot show is still reported
  }
  // The raw value goes on, so two different failures never merge into one report.
  reportCrash(error, stack);
}

export function installErrorHooks(): void {
  platform.lifecycle.onUncaughtError((error, stack) => reportUiError(error, stack));
}

/** How long the first render waits for a start's code (a deep link's pages, the splash) before it draws a loading page instead. */
const START_PAGES_WAIT_MS = 1000;

/**
 * Until the promise settles or `ms` have passed, whichever comes first. Real time, not the
 * platform's clock: a test's frozen clock must not turn the limit into none.
 */
async function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  await Promise.race([promise, timeUp]).finally(() => clearTimeout(timer));
}

/** Everything that must exist before the first screen, in order; then the UI and the background jobs. */
export async function startApp(renderUi: () => void, choosePlatform: () => Promise<unknown> = initPlatform, fallbackPlatform: () => unknown = fallBackToWebPlatform): Promise<void> {
  // A platform that fails to load (a chunk that cannot be fetched) must not leave a blank
  // page: the browser's platform stands in, and the failure is reported once hooks exist.
  // The notification set-up and the background jobs are their own chunks, fetched while the
  // platform and the database start, so the first screen's script stays small.
  const notifications = Promise.all([import('@/features/prayer/domain/services/notification-service'), import('@/app/startup/notification-tap-handler')]);
  const jobs = import('@/app/startup/startup-jobs');
  let platformFailure: unknown = null;
  try {
    await choosePlatform();
  } catch (error) {
    platformFailure = error;
    fallbackPlatform();
  }
  // Browser tests run against local stub recitation servers.
  if ('recitationServers' in platform && platform.recitationServers) {
    overrideRecitationHosts(platform.recitationServers as { editionServer?: string; folderServer?: string });
  }
  installErrorHooks();
  if (platformFailure !== null) {
    debugLog(`Platform start failed: ${errorText(platformFailure)}`);
    reportUiError(platformFailure);
  }
  DeviceService.instance.useReliabilityFacts(ReliabilityService.instance);
  const initialLocation = platform.navigation.initialLocation();
  readAheadStartPage(initialLocation);
  const databaseOpened = runStartupStep(() => IsarService.instance.open(), 'isar_open_failed', 'Isar open failed: ');
  // A deep link's pages are fetched while the steps run, asked for after the database's code
  // so that they do not hold it up.
  const startPages = preloadStartPages(initialLocation);
  const splashCode = preloadSplashScreen(initialLocation);
  await databaseOpened;
  // A restore cut off by a closed app is finished before any screen reads a preference.
  await finishInterruptedRestore(IsarService.instance.isOpen ? IsarService.instance.isar : null, platform.preferences);
  // Only from an open database: a provider built on a failed open keeps that failure.
  const databaseReady = IsarService.instance.isOpen;
  const startData = databaseReady ? prefetchStartPage(initialLocation) : Promise.resolve();
  const rootData = prefetchRootState();
  await runStartupStep(initializeDateFormatting, 'date_fmt_failed', 'initializeDateFormatting failed: ');
  await runStartupStep(
    async () => {
      const [{ NotificationService }, { handleNotificationTap }] = await notifications;
      await NotificationService.instance.initialize({ onTapped: handleNotificationTap });
    },
    'notif_init_failed',
    'NotificationService.initialize failed: ',
  );
  // The first render draws a deep link's pages with what they show first, not a loading page
  // in their place and a second pass when the data comes, unless their code or data is slow to
  // come. At "/" the page's own copy of the splash stays until the real one replaces it, with
  // no empty loading page between them.
  await waitAtMost(Promise.all([startPages, splashCode, startData, rootData]), START_PAGES_WAIT_MS);
  renderUi();
  startOfflineCache();
  // They would compete with a deep link's page for the connections: they come after it.
  void startPages.then(() => preloadFirstScreens(initialLocation, databaseReady));
  // Each job guards its own failure; start-up does not wait for them. They begin once the first
  // screen is on the glass: their reads and the microtasks behind them would otherwise hold its
  // paint up (on a slow phone by about a tenth of a second).
  afterFirstPaint(() => {
    void jobs.then(({ startBackgroundJobs }) => Promise.all(startBackgroundJobs())).catch((error: unknown) => debugLog(`Startup jobs failed to load: ${errorText(error)}`));
  });
}
