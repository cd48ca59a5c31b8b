import { IsarService } from '@/core/database/isar-service';
import { DeviceService } from '@/core/services/device-service';
import { ReliabilityService } from '@/features/prayer/domain/services/reliability-service';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { pingFailure, reportCrash, type DiagnosticsEvent } from '@/core/services/diagnostics';
import { initializeDateFormatting } from '@/core/utils/date-formatting';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { overrideRecitationHosts } from '@/core/config';
import { initPlatform, platform, fallBackToWebPlatform } from '@/platform';
import { handleNotificationTap } from '@/app/startup/notification-tap-handler';
import { startBackgroundJobs } from '@/app/startup/startup-jobs';
import { preloadFirstScreens, preloadSplashScreen } from '@/app/route-table';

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

/** Everything that must exist before the first screen, in order; then the UI and the background jobs. */
export async function startApp(renderUi: () => void, choosePlatform: () => Promise<unknown> = initPlatform, fallbackPlatform: () => unknown = fallBackToWebPlatform): Promise<void> {
  // A platform that fails to load (a chunk that cannot be fetched) must not leave a blank
  // page: the browser's platform stands in, and the failure is reported once hooks exist.
  preloadSplashScreen();
  let platformFailure: unknown = null;
  try {
    await choosePlatform();
  } catch (error) {
    platformFailure = error;
    fallbackPlatform();
  }
  // Browser tests run against local stub recitation servers.
  if (platform.kind === 'fake' && 'recitationServers' in platform && platform.recitationServers) {
    overrideRecitationHosts(platform.recitationServers as { editionServer?: string; folderServer?: string });
  }
  installErrorHooks();
  if (platformFailure !== null) {
    debugLog(`Platform start failed: ${errorText(platformFailure)}`);
    reportUiError(platformFailure);
  }
  DeviceService.instance.useReliabilityFacts(ReliabilityService.instance);
  await runStartupStep(() => IsarService.instance.open(), 'isar_open_failed', 'Isar open failed: ');
  await runStartupStep(initializeDateFormatting, 'date_fmt_failed', 'initializeDateFormatting failed: ');
  await runStartupStep(
    () => NotificationService.instance.initialize({ onTapped: handleNotificationTap }),
    'notif_init_failed',
    'NotificationService.initialize failed: ',
  );
  renderUi();
  preloadFirstScreens();
  // Each job guards its own failure; start-up does not wait for them.
  void Promise.all(startBackgroundJobs());
}
