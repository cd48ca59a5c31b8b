/*
 * Assembles the facilities the app uses inside its native shell into one platform object. Most
 * come from Capacitor-side factories, while HTTP, the database and the clock reuse the browser
 * implementations, since the app runs in a web view there too. Start-up loads this module through
 * a dynamic import only when a native bridge is found, so a browser start does not pull in these
 * imports.
 */
import { createNativeHeading } from './heading/native';
import { createNativeFilePicker } from './file-picker/native';
import { createNativeAudio } from './audio/native';
import { createNativeAssets } from './assets/native';
import { createNativeBackgroundWorker } from './background-worker/native';
import { createNativeClipboard } from './clipboard/native';
import { createSystemClock } from './clock/web';
import { createWebDatabase } from './database/web';
import { createNativeHaptics } from './haptics/native';
import { createNativeLinks } from './links/native';
import { createNativeLocation } from './location/native';
import { createNativeShare } from './share/native';
import { createNativeDownloads } from './downloads/native';
import { createNativeDevice } from './device/native';
import { createNativeFiles } from './files/native';
import { createFetchHttp } from './http/web';
import { createNativeLifecycle } from './lifecycle/native';
import { createNativeNavigation, type NativeNavigation } from './navigation/native';
import { createNativeNotifications } from './notifications/native';
import type { Platform } from './platform';
import { createNativeAccessibility } from './accessibility/native';
import { createNativePreferences } from './preferences/native';
import { createNativeReliability } from './reliability/native';
import { createNativeTabSync } from './tab-sync/native';

/**
 * The return type narrows navigation to NativeNavigation because initPlatform must await its
 * loadLaunchLocation before installing the platform; typed as a plain Platform, that call would
 * depend on the general navigation type.
 */
export function createNativePlatform(): Platform & { navigation: NativeNavigation } {
  // Created ahead of the object because audio receives the same instance that is exposed as files;
  // a second call would give the two separate facilities.
  const files = createNativeFiles();
  return {
    kind: 'native',
    preferences: createNativePreferences(),
    lifecycle: createNativeLifecycle(),
    http: createFetchHttp(),
    device: createNativeDevice(),
    database: createWebDatabase(),
    navigation: createNativeNavigation(),
    share: createNativeShare(),
    filePicker: createNativeFilePicker(),
    downloads: createNativeDownloads(),
    clipboard: createNativeClipboard(),
    haptics: createNativeHaptics(),
    links: createNativeLinks(),
    location: createNativeLocation(),
    clock: createSystemClock(),
    notifications: createNativeNotifications(),
    reliability: createNativeReliability(),
    audio: createNativeAudio(files),
    files,
    heading: createNativeHeading(),
    assets: createNativeAssets(),
    backgroundWorker: createNativeBackgroundWorker(),
    accessibility: createNativeAccessibility(),
    tabSync: createNativeTabSync(),
  };
}
