import type { DeviceFacility } from './types';

export function buildAppInfo() {
  return { version: __APP_VERSION__, build: import.meta.env.VITE_BUILD_NUMBER || '1' };
}

export function createWebDevice(): DeviceFacility {
  return {
    async appInfo() {
      return buildAppInfo();
    },
    async deviceInfo() {
      const ua = navigator.userAgent;
      const android = /Android ([\d.]+)/.exec(ua);
      return {
        manufacturer: 'browser',
        model: navigator.platform || 'web',
        isPhysicalDevice: true,
        androidId: null,
        osVersion: android?.[1] ?? ua.slice(0, 60),
      };
    },
    timeZone() {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
    },
    localeName() {
      return navigator.language || 'ar';
    },
    appScriptOrigin() {
      return `${window.location.origin}/`;
    },
  };
}
