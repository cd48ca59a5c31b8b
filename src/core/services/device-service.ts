import { AppConfig } from '@/core/config';
import { AdminMessage } from '@/core/services/admin-message';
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
  registered: 'device.registered',
  inboxPending: 'device.inbox.pending',
  inboxAck: 'device.inbox.ack',
} as const;

const CHECK_IN_TIMEOUT_MS = 8000;
const QUEUE_LIMIT = 20;
// A check-in reply is a few hundred bytes; anything this large is not one.
const MAX_REPLY_CHARS = 64 * 1024;

/** The notification facts the check-in reports. */
export interface ReliabilityFacts {
  areNotificationsGranted(): Promise<boolean>;
  isExactAlarmGranted(): Promise<boolean>;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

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

  /**
   * One check-in with the backend: reports the device facts, then stores that the phone is
   * registered and keeps the admin message of the reply for the message gate. Never fails;
   * only the "device." keys above are ever written, whatever the reply holds.
   */
  async checkIn(reliability: ReliabilityFacts): Promise<void> {
    if (!AppConfig.backendOrigin) return;
    try {
      const prefs = platform.preferences;
      const id = await this.deviceId();
      const registered = (await prefs.getBool(DeviceKeys.registered)) === true;
      const ack = (await prefs.getString(DeviceKeys.inboxAck)) ?? '';
      const previous = (await prefs.getString(DeviceKeys.previousId)) ?? '';
      const app = await platform.device.appInfo();
      const hardware = await this.hardware();

      const body: Record<string, unknown> = { app: AppConfig.appName, id };
      if (!registered) body.first = true;
      if (previous && previous !== id) body.prev = previous;
      if (ack) body.ack = ack;
      body.os = 'android';
      body.osVersion = hardware?.osVersion ?? '';
      if (hardware) {
        body.make = hardware.make;
        body.model = hardware.model;
        body.phys = hardware.phys;
      }
      body.locale = platform.device.localeName();
      body.tz = this.timezone();
      body.version = `${app.version}+${app.build}`;
      body.notif = await reliability.areNotificationsGranted();
      body.exact = await reliability.isExactAlarmGranted();
      body.batt = await reliability.isIgnoringBatteryOptimizations();

      const response = await platform.http.request({
        method: 'POST',
        url: `${AppConfig.backendOrigin}/api/device`,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
        timeoutMs: CHECK_IN_TIMEOUT_MS,
      });
      if (response.status !== 200) {
        debugLog(`DeviceService: /api/device returned ${response.status}`);
        return;
      }
      const reply = parseReply(response.body);
      if (!reply) {
        debugLog('DeviceService: /api/device sent a reply the app does not understand, ignoring it');
        return;
      }
      await prefs.setBool(DeviceKeys.registered, true);
      if (ack) await prefs.remove(DeviceKeys.inboxAck);
      if (previous) await prefs.remove(DeviceKeys.previousId);
      if (reply.message) await this.enqueue(reply.message);
    } catch (error) {
      debugLog(`DeviceService.checkIn failed: ${errorText(error)}`);
    }
  }

  /** The oldest queued admin message, left in the queue. */
  async peekPending(): Promise<AdminMessage | null> {
    try {
      const queue = await this.readQueue();
      return queue.length ? AdminMessage.fromJson(queue[0]) : null;
    } catch (error) {
      debugLog(`DeviceService: reading the inbox failed: ${errorText(error)}`);
      return null;
    }
  }

  /** Takes the shown message out of the queue; its token is acknowledged at the next check-in. */
  async markShown(token: string): Promise<void> {
    try {
      const queue = (await this.readQueue()).filter((entry) => !(isObject(entry) && entry.token === token));
      await platform.preferences.setString(DeviceKeys.inboxPending, JSON.stringify(queue));
      await platform.preferences.setString(DeviceKeys.inboxAck, token);
    } catch (error) {
      debugLog(`DeviceService: updating the inbox failed: ${errorText(error)}`);
    }
  }

  private async enqueue(message: AdminMessage): Promise<void> {
    const queue = await this.readQueue();
    if (queue.some((entry) => isObject(entry) && entry.token === message.token)) return;
    queue.push(AdminMessage.toJson(message));
    while (queue.length > QUEUE_LIMIT) queue.shift();
    await platform.preferences.setString(DeviceKeys.inboxPending, JSON.stringify(queue));
  }

  private async readQueue(): Promise<unknown[]> {
    const raw = await platform.preferences.getString(DeviceKeys.inboxPending);
    if (!raw) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }

  private async hardware(): Promise<{ make: string; model: string; phys: boolean; osVersion: string } | null> {
    try {
      const info = await platform.device.deviceInfo();
      return { make: info.manufacturer, model: info.model, phys: info.isPhysicalDevice, osVersion: info.osVersion };
    } catch (error) {
      debugLog(`DeviceService: reading the phone model failed: ${errorText(error)}`);
      return null;
    }
  }

  private timezone(): string {
    try {
      return platform.device.timeZone() ?? '';
    } catch (error) {
      debugLog(`DeviceService: timezone lookup failed: ${errorText(error)}`);
      return '';
    }
  }
}

/**
 * A check-in reply the app accepts: a JSON object of reasonable size; anything else is not used
 * at all. A "message" member that is not a valid admin message is dropped.
 */
function parseReply(text: string): { message: AdminMessage | null } | null {
  if (text.length > MAX_REPLY_CHARS) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  return { message: Object.prototype.hasOwnProperty.call(parsed, 'message') ? AdminMessage.fromJson(parsed.message) : null };
}
