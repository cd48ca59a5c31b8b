import { AppConfig } from '@/core/config';
import { readText } from '@/core/services/admin-message';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { platform } from '@/platform';

export type UpdateUrgency = 'none' | 'optional' | 'mandatory';

export interface UpdateStatus {
  urgency: UpdateUrgency;
  reachable: boolean;
  latestVersion?: string;
  releaseNotes?: string;
  announcement?: string;
  needsReinstall: boolean;
}

export const FAILED_UPDATE_STATUS: UpdateStatus = { urgency: 'none', reachable: false, needsReinstall: false };

const TIMEOUT_MS = 6000;
const MAX_REPLY_CHARS = 64 * 1024;
// Texts the dialog and the banner show; a longer one is not shown at all.
const MAX_VERSION = 40;
const MAX_TEXT = 4000;

/** The integers of a version: what precedes "+" or "-", split on "."; a part that is no number counts 0. */
export function versionSegments(version: string): number[] {
  const core = version.trim().split(/[+-]/)[0] ?? '';
  return core.split('.').map((part) => {
    const text = part.trim();
    if (!/^\d+$/.test(text)) return 0;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : 0;
  });
}

export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const x = versionSegments(a);
  const y = versionSegments(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** What to offer, from the running version and the backend's configuration object. */
export function resolveUpdate(current: string, config: Record<string, unknown>): UpdateStatus {
  const latest = readText(config.latestVersion, MAX_VERSION);
  const minimum = readText(config.minSupportedVersion, MAX_VERSION);
  const reinstallBelow = readText(config.reinstallBelowVersion, MAX_VERSION);
  const releaseNotes = readText(config.releaseNotes, MAX_TEXT);
  const announcement = readText(config.announcement, MAX_TEXT);
  const needsReinstall = reinstallBelow !== undefined && compareVersions(current, reinstallBelow) < 0;
  const texts = { ...(releaseNotes && { releaseNotes }), ...(announcement && { announcement }) };
  if (minimum !== undefined && compareVersions(current, minimum) < 0) {
    return { urgency: 'mandatory', reachable: true, latestVersion: latest ?? minimum, ...texts, needsReinstall };
  }
  if (latest === undefined || compareVersions(current, latest) >= 0) {
    return { urgency: 'none', reachable: true, ...(announcement && { announcement }), needsReinstall: false };
  }
  return { urgency: config.forceUpdate === true ? 'mandatory' : 'optional', reachable: true, latestVersion: latest, ...texts, needsReinstall };
}

/** Asks the backend which version is current; never fails. */
export class UpdateService {
  private static _instance: UpdateService | null = null;

  static get instance(): UpdateService {
    return (UpdateService._instance ??= new UpdateService());
  }

  async check(): Promise<UpdateStatus> {
    if (!AppConfig.backendOrigin) return FAILED_UPDATE_STATUS;
    try {
      const { version } = await platform.device.appInfo();
      const query = new URLSearchParams([
        ['app', AppConfig.appName],
        ['v', version],
      ]);
      const response = await platform.http.request({ method: 'GET', url: `${AppConfig.backendOrigin}/api/config?${query}`, timeoutMs: TIMEOUT_MS });
      if (response.status !== 200) {
        debugLog(`UpdateService: /api/config returned ${response.status}`);
        return FAILED_UPDATE_STATUS;
      }
      const config: unknown = response.body.length > MAX_REPLY_CHARS ? null : JSON.parse(response.body);
      if (typeof config !== 'object' || config === null || Array.isArray(config)) {
        debugLog('UpdateService: unexpected config shape');
        return FAILED_UPDATE_STATUS;
      }
      return resolveUpdate(version, config as Record<string, unknown>);
    } catch (error) {
      debugLog(`UpdateService.check failed: ${errorText(error)}`);
      return FAILED_UPDATE_STATUS;
    }
  }
}
