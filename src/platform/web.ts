/*
 * Assembles the browser's platform from the web version of each facility. Most are built on their
 * own, but two links join them. Audio resolves stored files through the same files facility that
 * the platform exposes. The database is given the announcer that posts to the channel `tabSync`
 * listens on, so a write in one tab can reach listeners in the others.
 */
import { createWebHeading } from './heading/web';
import { createWebFilePicker } from './file-picker/web';
import { createWebAudio, defaultWebFileExists } from './audio/web';
import { createFetchAssets } from './assets/web';
import { createWebBackgroundWorker } from './background-worker/web';
import { createWebClipboard } from './clipboard/web';
import { createSystemClock } from './clock/web';
import { createWebDatabase } from './database/web';
import { createWebHaptics } from './haptics/web';
import { createWebLinks } from './links/web';
import { createWebLocation } from './location/web';
import { createWebShare } from './share/web';
import { createWebDownloads } from './downloads/web';
import { createWebDevice } from './device/web';
import { createWebFiles } from './files/web';
import { createFetchHttp } from './http/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebNavigation } from './navigation/web';
import { createWebNotifications } from './notifications/web';
import type { Platform } from './platform';
import { createWebAccessibility } from './accessibility/web';
import { createWebPreferences } from './preferences/web';
import { createWebReliability } from './reliability/web';
import { announceDatabaseChange, createWebTabSync } from './tab-sync/web';

/**
 * A second call builds new facilities, yet the tab-sync channel lives in its module and stays one
 * per tab.
 */
export function createWebPlatform(): Platform {
  // Built ahead of the object because both the `files` entry and audio's `storedUrl` need this one
  // instance.
  const files = createWebFiles();
  return {
    kind: 'web',
    preferences: createWebPreferences(),
    lifecycle: createWebLifecycle(),
    http: createFetchHttp(),
    device: createWebDevice(),
    database: createWebDatabase(announceDatabaseChange),
    navigation: createWebNavigation(),
    share: createWebShare(),
    filePicker: createWebFilePicker(),
    downloads: createWebDownloads(),
    clipboard: createWebClipboard(),
    haptics: createWebHaptics(),
    links: createWebLinks(),
    location: createWebLocation(),
    clock: createSystemClock(),
    notifications: createWebNotifications(),
    reliability: createWebReliability(),
    audio: createWebAudio({
      // The path already serves as the address here, so it goes through unchanged.
      fileUrl: (path) => path,
      fileExists: (path) => defaultWebFileExists(path),
      // Stored files have no such direct address; the files facility supplies one that can be
      // played.
      storedUrl: (path) => files.playableUrl(path),
    }),
    files,
    heading: createWebHeading(),
    assets: createFetchAssets(),
    backgroundWorker: createWebBackgroundWorker(),
    accessibility: createWebAccessibility(),
    tabSync: createWebTabSync(),
  };
}
