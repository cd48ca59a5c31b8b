import { debugLog } from '@/core/utils/debug-log';
import type { HttpClient } from '@/platform/http/types';

export const PROBE_TIMEOUT_MS = 8_000;

/**
 * Whether a recitation file answers: HEAD, or a one-byte ranged GET where the server does
 * not do HEAD. An answer the browser hides (another origin without CORS) counts as an
 * answer: the audio element can still stream it.
 */
export async function isReachable(http: HttpClient, url: string, logPrefix: string): Promise<boolean> {
  try {
    const head = await http.request({ method: 'HEAD', url, timeoutMs: PROBE_TIMEOUT_MS, allowOpaque: true });
    if (head.status === 200 || head.opaque) return true;
    if (head.status === 405 || head.status === 501) {
      const ranged = await http.request({ method: 'GET', url, headers: { Range: 'bytes=0-0' }, timeoutMs: PROBE_TIMEOUT_MS });
      if (ranged.status === 200 || ranged.status === 206) return true;
      debugLog(`${logPrefix}: ranged GET ${ranged.status} for ${url}`);
      return false;
    }
    debugLog(`${logPrefix}: HEAD ${head.status} for ${url}`);
    return false;
  } catch (error) {
    debugLog(`${logPrefix} reachability check failed for ${url}: ${String(error)}`);
    return false;
  }
}
