import { FakeAccessibility } from './accessibility/fake';
import { FakeTabSync } from './tab-sync/fake';
import { FakeAudio } from './audio/fake';
import { FakeAssets } from './assets/fake';
import { FakeBackgroundWorker } from './background-worker/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeClock } from './clock/fake';
import { FakeDatabase } from './database/fake';
import { FakeHaptics } from './haptics/fake';
import { FakeLinks } from './links/fake';
import { FakeLocation } from './location/fake';
import { FakeShare } from './share/fake';
import { FakeDownloads } from './downloads/fake';
import { FakeFilePicker } from './file-picker/fake';
import { FakeDevice } from './device/fake';
import { FakeFiles } from './files/fake';
import type { FilesFacility } from './files/types';
import { createWebFiles } from './files/web';
import { FakeHeading } from './heading/fake';
import { FakeHttp } from './http/fake';
import { createFetchHttp } from './http/web';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeNavigation } from './navigation/fake';
import type { NavigationFacility } from './navigation/types';
import { FakeNotifications } from './notifications/fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/fake';
import { FakeReliability } from './reliability/fake';
import type { PrefValue } from './preferences/types';

/** What a test may set before the app starts (browser tests pass it as window.__ZELWA_FAKE_INIT__). */
export interface FakePlatformInit {
  preferences?: Record<string, PrefValue>;
  databaseOpenFails?: string;
  /** Asset files in place of the real ones, by path ("assets/quran/index.json"). */
  assets?: Record<string, string>;
  /** The compass: "absent" for no stream at all, a first reading (degrees, or null for no heading), or unset for silent. */
  heading?: 'absent' | number | null;
  /** Asset paths whose read fails, with the error's text. */
  assetFailures?: Record<string, string>;
  /** The system setting that asks for no animations. */
  reduceMotion?: boolean;
  /** The clock stands at this instant (ISO text) from the start, instead of following the system. */
  clockAt?: string;
  /** The notification whose tap launched the app. */
  notificationLaunch?: { payload: string | null; actionId?: string | null };
  /** A tap leaves the notification's sound playing (as a native alarm would); the stock plugin's does not. */
  notificationTapKeepsSound?: boolean;
  /** Sound assets and files the audio player can play ("audio/adhan.mp3"). */
  audioAssets?: string[];
  audioFiles?: string[];
  /** Keep files in the browser's Cache Storage, as the web build does, instead of in memory. */
  realFiles?: boolean;
  /** Origins of the recitation servers (the tests' local stub servers). */
  recitationServers?: { editionServer?: string; folderServer?: string };
  /** Send HTTP requests for real (to a test's stub server) instead of to the in-memory fake. */
  realHttp?: boolean;
}

/** The honest in-memory platform of unit tests and of browser tests run with the test switch. */
export class FakePlatform implements Platform {
  readonly kind = 'fake' as const;
  readonly preferences: FakePreferences;
  readonly lifecycle = new FakeLifecycle();
  readonly http: FakeHttp;
  readonly device = new FakeDevice();
  readonly database = new FakeDatabase();
  readonly clipboard = new FakeClipboard();
  readonly share = new FakeShare(this.clipboard);
  readonly filePicker = new FakeFilePicker();
  readonly downloads = new FakeDownloads();
  readonly haptics = new FakeHaptics();
  readonly links = new FakeLinks();
  readonly location = new FakeLocation();
  readonly clock = new FakeClock();
  readonly notifications = new FakeNotifications(this.clock);
  readonly reliability = new FakeReliability();
  readonly audio = new FakeAudio(this.clock);
  /** The in-memory files, unless a browser test asked for the browser's own (`realFiles`). */
  readonly memoryFiles = new FakeFiles();
  readonly files: FilesFacility;
  readonly heading = new FakeHeading();
  readonly assets: FakeAssets;
  readonly backgroundWorker = new FakeBackgroundWorker();
  readonly accessibility: FakeAccessibility;
  readonly tabSync = new FakeTabSync();
  /** The fake by default; browser tests keep the real history so the back button works. */
  readonly navigation: NavigationFacility;

  readonly testHandles: Record<string, unknown> = {};
  /** Recitation servers the app is to use instead of its built-in ones. */
  readonly recitationServers: { editionServer?: string; folderServer?: string } | null;

  exposeForTests(name: string, value: unknown): void {
    this.testHandles[name] = value;
  }

  constructor(init: FakePlatformInit = {}, navigation: NavigationFacility = new FakeNavigation()) {
    this.navigation = navigation;
    this.recitationServers = init.recitationServers ?? null;
    this.preferences = new FakePreferences(init.preferences);
    // Recitation against stub servers needs real requests (its reachability check).
    this.http = new FakeHttp(init.realHttp || init.recitationServers ? createFetchHttp() : null);
    this.assets = new FakeAssets(init.assets, init.assetFailures);
    this.accessibility = new FakeAccessibility(init.reduceMotion ?? false);
    if (init.databaseOpenFails) this.database.openFailure = new Error(init.databaseOpenFails);
    if (init.heading === 'absent') this.heading.available = false;
    else if (init.heading !== undefined) this.heading.send(init.heading);
    if (init.clockAt) this.clock.setNow(new Date(init.clockAt));
    if (init.notificationLaunch) this.notifications.launch = { payload: init.notificationLaunch.payload, actionId: init.notificationLaunch.actionId ?? null };
    if (init.notificationTapKeepsSound !== undefined) this.notifications.tapKeepsSound = init.notificationTapKeepsSound;
    for (const path of init.audioAssets ?? []) this.audio.assets.add(path);
    for (const path of init.audioFiles ?? []) this.audio.files.add(path);
    this.files = init.realFiles ? createWebFiles() : this.memoryFiles;
    // The browser's stored files are looked up asynchronously; the app checks them before playing.
    this.audio.storedExists = init.realFiles ? () => true : (path) => this.memoryFiles.files.has(path);
  }
}

export function createFakePlatform(init?: FakePlatformInit, navigation?: NavigationFacility): FakePlatform {
  return new FakePlatform(init, navigation);
}
