import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceFacility } from './types';

export function createNativeDevice(): DeviceFacility {
  return {
    async appInfo() {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
    async deviceInfo() {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        manufacturer: info.manufacturer,
        model: info.model,
        isPhysicalDevice: !info.isVirtual,
        androidId: id.identifier ?? null,
        osVersion: info.osVersion,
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
