import type { AppInfo, DeviceFacility, DeviceInfo } from './types';

export class FakeDevice implements DeviceFacility {
  app: AppInfo = { version: '1.0.0', build: '1' };
  device: DeviceInfo = { manufacturer: 'fake', model: 'test-phone', isPhysicalDevice: false, androidId: 'fake-android-id', osVersion: '14' };
  zone: string | null = 'Africa/Cairo';
  locale = 'ar-EG';

  async appInfo() {
    return { ...this.app };
  }
  async deviceInfo() {
    return { ...this.device };
  }
  timeZone() {
    return this.zone;
  }
  localeName() {
    return this.locale;
  }
  scriptOrigin = 'http://127.0.0.1:4173/';
  appScriptOrigin() {
    return this.scriptOrigin;
  }
}
