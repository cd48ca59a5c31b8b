import { createWebDatabase } from './database/web';
import { createWebDevice } from './device/web';
import { createFetchHttp } from './http/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebNavigation } from './navigation/web';
import type { Platform } from './platform';
import { createWebPreferences } from './preferences/web';

export function createWebPlatform(): Platform {
  return {
    kind: 'web',
    preferences: createWebPreferences(),
    lifecycle: createWebLifecycle(),
    http: createFetchHttp(),
    device: createWebDevice(),
    database: createWebDatabase(),
    navigation: createWebNavigation(),
  };
}
