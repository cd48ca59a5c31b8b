import { AppConfig } from '@/core/config';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { platform } from '@/platform';
import { AdminMessages, type AdminMessage } from './admin-message';
import { onePerPlatform } from '@/core/services/one-per-platform';

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
// Namespace of the derived identifier; changing it changes every phone's identifier.
const NAMESPACE = 'zelwa.device.v1';

export const DeviceKeys = {
  stableId: 'device.id.stable',
  randomId: 'device.id',
  previousId: 'device.id.previous',
  registered: 'device.registered',
  pending: 'device.inbox.pending',
  ack: 'device.inbox.ack',
} as const;

const CHECK_IN_TIMEOUT_MS = 8000;
const MAX_QUEUED = 20;
// A check-in reply holds at most one short message; a bigger body is not a reply of ours.
const MAX_REPLY_CHARS = 64 * 1024;

/** What the check-in reports of the alarms' health; the prayer feature supplies the real one. */
export interface ReliabilityFacts {
  areNotificationsGranted(): Promise<boolean>;
  isExactAlarmGranted(): Promise<boolean>;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
}

/** Spells the first 60 bits of a digest in the 32-symbol alphabet, most significant first. */
export function encodeDeviceId(digest: Uint8Array): string {
  let out = '';
  for (let i = 0; i < 12; i++) {
    const bit = 5 * i;
    const byte = Math.floor(bit / 8);
    const window = ((digest[byte] ?? 0) << 8) | (digest[byte + 1] ?? 0);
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
  private static readonly current = onePerPlatform(() => new DeviceService());
  private cached: string | null = null;
  private reliability: ReliabilityFacts | null = null;

  static get instance(): DeviceService {
    return DeviceService.current();
  }

  /** Set once at start-up by the composition root. */
  useReliabilityFacts(facts: ReliabilityFacts): void {
    this.reliability = facts;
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

  /** Reports the device to the backend and queues the admin message of the reply; never fails. */
  async checkIn(): Promise<void> {
    if (!AppConfig.backendOrigin) return;
    try {
      const prefs = platform.preferences;
      const id = await this.deviceId();
      const registered = (await prefs.getBool(DeviceKeys.registered)) === true;
      const ack = (await prefs.getString(DeviceKeys.ack)) ?? '';
      const previous = (await prefs.getString(DeviceKeys.previousId)) ?? '';
      const app = await platform.device.appInfo();
      const body: Record<string, unknown> = { app: AppConfig.appName, id };
      if (!registered) body.first = true;
      if (previous && previous !== id) body.prev = previous;
      if (ack) body.ack = ack;
      body.os = 'android';
      const hardware = await this.hardware();
      body.osVersion = hardware.osVersion;
      if (hardware.facts) Object.assign(body, hardware.facts);
      body.locale = platform.device.localeName();
      body.tz = this.timezone();
      body.version = `${app.version}+${app.build}`;
      const facts = this.reliability;
      body.notif = facts ? await facts.areNotificationsGranted() : false;
      body.exact = facts ? await facts.isExactAlarmGranted() : true;
      body.batt = facts ? await facts.isIgnoringBatteryOptimizations() : false;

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
      // Only the backend's own answer (a JSON object) proves the check-in arrived: a captive
      // portal's page also comes with 200, and the ack and the old identifier must then travel again.
      if (response.body.length > MAX_REPLY_CHARS) {
        debugLog('DeviceService: /api/device reply too large, ignored');
        return;
      }
      let reply: unknown;
      try {
        reply = JSON.parse(response.body);
      } catch {
        reply = null;
      }
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
        debugLog('DeviceService: /api/device reply is not a JSON object, ignored');
        return;
      }
      await prefs.setBool(DeviceKeys.registered, true);
      // A message shown while the request ran left a newer ack: that one has not travelled yet.
      if (ack && (await prefs.getString(DeviceKeys.ack)) === ack) await prefs.remove(DeviceKeys.ack);
      if (previous && (await prefs.getString(DeviceKeys.previousId)) === previous) await prefs.remove(DeviceKeys.previousId);
      const message = AdminMessages.fromJson((reply as Record<string, unknown>).message);
      if (message) await this.enqueue(message);
    } catch (error) {
      debugLog(`DeviceService.checkIn failed: ${errorText(error)}`);
    }
  }

  /** The oldest queued message, left in the queue. */
  async peekPending(): Promise<AdminMessage | null> {
    try {
      const [first] = await this.readQueue();
      return first === undefined ? null : AdminMessages.fromJson(first);
    } catch (error) {
      debugLog(`DeviceService: reading the inbox failed: ${errorText(error)}`);
      return null;
    }
  }

  /** Takes a shown message out of the queue and keeps its token for the next check-in to acknowledge. */
  async markShown(token: string): Promise<void> {
    try {
      const queue = (await this.readQueue()).filter((entry) => !(isObject(entry) && entry.token === token));
      await platform.preferences.setString(DeviceKeys.pending, JSON.stringify(queue));
      await platform.preferences.setString(DeviceKeys.ack, token);
    } catch (error) {
      debugLog(`DeviceService: updating the inbox failed: ${errorText(error)}`);
    }
  }

  private async enqueue(message: AdminMessage): Promise<void> {
    const queue = await this.readQueue();
    if (queue.some((entry) => isObject(entry) && entry.token === message.token)) return;
    queue.push(AdminMessages.toJson(message));
    while (queue.length > MAX_QUEUED) queue.shift();
    await platform.preferences.setString(DeviceKeys.pending, JSON.stringify(queue));
  }

  private async readQueue(): Promise<unknown[]> {
    const text = await platform.preferences.getString(DeviceKeys.pending);
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value : [];
    } catch {
      return [];
    }
  }

  private async hardware(): Promise<{ osVersion: string; facts: { make: string; model: string; phys: boolean } | null }> {
    try {
      const info = await platform.device.deviceInfo();
      return { osVersion: info.osVersion, facts: { make: info.manufacturer, model: info.model, phys: info.isPhysicalDevice } };
    } catch (error) {
      debugLog(`DeviceService: reading the phone model failed: ${errorText(error)}`);
      return { osVersion: '', facts: null };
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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
