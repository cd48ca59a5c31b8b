/*
 * Gathers the separate facility contracts into one object type, so code that needs the device can
 * be handed a single `Platform` and stay unaware of which implementation is behind it. It holds
 * types only: the imports vanish at compile time and pull in no implementation.
 */
import type { AccessibilityFacility } from './accessibility/types';
import type { AudioFacility } from './audio/types';
import type { AssetsFacility } from './assets/types';
import type { BackgroundWorkerFacility } from './background-worker/types';
import type { ClipboardFacility } from './clipboard/types';
import type { Clock } from './clock/types';
import type { DatabaseFacility } from './database/types';
import type { DeviceFacility } from './device/types';
import type { DownloadsFacility } from './downloads/types';
import type { FilePickerFacility } from './file-picker/types';
import type { FilesFacility } from './files/types';
import type { HeadingFacility } from './heading/types';
import type { HapticsFacility } from './haptics/types';
import type { HttpClient } from './http/types';
import type { AppLifecycle } from './lifecycle/types';
import type { LinksFacility } from './links/types';
import type { LocationFacility } from './location/types';
import type { NavigationFacility } from './navigation/types';
import type { NotificationsFacility } from './notifications/types';
import type { PreferencesStore } from './preferences/types';
import type { ReliabilityFacility } from './reliability/types';
import type { ShareFacility } from './share/types';
import type { TabSyncFacility } from './tab-sync/types';

/**
 * 'fake' stands beside the two real kinds, so code that branches on the kind has three cases to
 * cover.
 */
export type PlatformKind = 'web' | 'native' | 'fake';

/** Every facility of the device the app reaches, one implementation per kind. */
export interface Platform {
  /**
   * `readonly` stops a facility from being swapped on the object through this type; the facilities
   * themselves may still hold changing state.
   */
  readonly kind: PlatformKind;
  readonly preferences: PreferencesStore;
  readonly lifecycle: AppLifecycle;
  readonly http: HttpClient;
  readonly device: DeviceFacility;
  readonly database: DatabaseFacility;
  readonly navigation: NavigationFacility;
  readonly share: ShareFacility;
  readonly clipboard: ClipboardFacility;
  readonly haptics: HapticsFacility;
  readonly links: LinksFacility;
  readonly location: LocationFacility;
  readonly clock: Clock;
  /**
   * The implementations differ in reach: the web one fires from timers only while the page is
   * open, the native one hands its alarms to the Capacitor plugin. Callers can read
   * `supportsChannels` and `canAskPermission` instead of testing `kind`.
   */
  readonly notifications: NotificationsFacility;
  readonly reliability: ReliabilityFacility;
  readonly audio: AudioFacility;
  readonly files: FilesFacility;
  readonly filePicker: FilePickerFacility;
  readonly heading: HeadingFacility;
  readonly assets: AssetsFacility;
  readonly backgroundWorker: BackgroundWorkerFacility;
  readonly downloads: DownloadsFacility;
  readonly accessibility: AccessibilityFacility;
  readonly tabSync: TabSyncFacility;
  /** Only the fake has it: hands an object of the running app to browser tests (window.__zelwa). */
  exposeForTests?(name: string, value: unknown): void;
}
