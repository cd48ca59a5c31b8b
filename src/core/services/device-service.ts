import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { platform } from '@/platform';

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
// Namespace of the derived identifier; changing it changes every phone's identifier.
const NAMESPACE = 'zelwa.device.v1';

export const DeviceKeys = {
  stableId: 'device.id.stable',
  randomId: 'device.id',
  previousId: 'device.id.previous',
} as const;

/** Spells the first 60 bits of a digest in the 32-symbol alphabet, most significant first. */
export function encodeDeviceId(digest: Uint8Array): string {
  let out = '';
  for (let i = 0; i < 12; i++) {
    const bit = 5 * i;
    const byte = Math.floor(bit / 8);
    const window = (digest[byte] << 8) | (digest[byte + 1] ?? 0);
    out += ALPHABET[(window >> (11 - (bit % 8))) & 31];
  }
  return out;
}

export function generateDeviceId(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  // 256 is a multiple of 32, so the low five bits are uniform.
  return Array.from(bytes, (b) => ALPHABET[b & 31]).join('');
}

/** The app's one stable identifier per phone. */
export class DeviceService {
  private static _instance: DeviceService | null = null;
  private cached: string | null = null;

  static get instance(): DeviceService {
    return (DeviceService._instance ??= new DeviceService());
  }

  static resetForTests(): void {
    DeviceService._instance = null;
  }

  async deviceId(): Promise<string> {
    if (this.cached) return this.cached;
    const prefs = platform.preferences;
    try {
      const stable = await prefs.getString(DeviceKeys.stableId);
      if (stable) return (this.cached = stable);
      const derived = await this.derivedId();
      const random = await prefs.getString(DeviceKeys.randomId);
      if (!derived) {
        if (random) return (this.cached = random);
        const fresh = generateDeviceId();
        await prefs.setString(DeviceKeys.randomId, fresh);
        return (this.cached = fresh);
      }
      if (random && random !== derived) await prefs.setString(DeviceKeys.previousId, random);
      await prefs.setString(DeviceKeys.stableId, derived);
      return (this.cached = derived);
    } catch (error) {
      debugLog(`DeviceService: reading the device id failed: ${errorText(error)}`);
      return this.cached ?? (this.cached = generateDeviceId());
    }
  }

  private async derivedId(): Promise<string | null> {
    try {
      const androidId = (await platform.device.deviceInfo()).androidId?.trim();
      if (!androidId || androidId.length < 16 || /^0+$/.test(androidId)) return null;
      const bytes = new TextEncoder().encode(`${NAMESPACE}:${androidId}`);
      const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes));
      return encodeDeviceId(digest);
    } catch (error) {
      debugLog(`DeviceService: no stable device id on this phone: ${errorText(error)}`);
      return null;
    }
  }
}
