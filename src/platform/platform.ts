import type { DatabaseFacility } from './database/types';
import type { DeviceFacility } from './device/types';
import type { HttpClient } from './http/types';
import type { AppLifecycle } from './lifecycle/types';
import type { NavigationFacility } from './navigation/types';
import type { PreferencesStore } from './preferences/types';

export type PlatformKind = 'web' | 'native' | 'fake';

/** Every facility of the device the app reaches, one implementation per kind. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly preferences: PreferencesStore;
  readonly lifecycle: AppLifecycle;
  readonly http: HttpClient;
  readonly device: DeviceFacility;
  readonly database: DatabaseFacility;
  readonly navigation: NavigationFacility;
}
