import { AppConfig } from '@/core/config';
import { DeviceService } from '@/core/services/device-service';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { platform } from '@/platform';

const TIMEOUT_MS = 8000;
// A note longer than this is not a note; the backend would refuse it anyway.
export const FEEDBACK_MAX_LENGTH = 4000;

export interface FeedbackRequest {
  kind: string;
  message: string;
  contact?: string;
}

/** Sends a user's note to the backend; true only when the backend confirmed receipt. */
export class FeedbackService {
  private static _instance: FeedbackService | null = null;

  static get instance(): FeedbackService {
    return (FeedbackService._instance ??= new FeedbackService());
  }

  async send({ kind, message, contact }: FeedbackRequest): Promise<boolean> {
    const text = message.trim();
    if (!text) return false;
    if (!AppConfig.backendOrigin) return false;
    try {
      const [app, deviceId] = await Promise.all([platform.device.appInfo(), DeviceService.instance.deviceId()]);
      const body: Record<string, string> = { app: AppConfig.appName, kind, message: text };
      const reply = contact?.trim();
      if (reply) body.contact = reply;
      body.version = `${app.version}+${app.build}`;
      body.platform = 'android';
      body.deviceId = deviceId;
      const response = await platform.http.request({
        method: 'POST',
        url: `${AppConfig.backendOrigin}/api/feedback`,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
        timeoutMs: TIMEOUT_MS,
      });
      if (response.status !== 200) return false;
      const parsed: unknown = JSON.parse(response.body);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && (parsed as { sent?: unknown }).sent === true;
    } catch (error) {
      debugLog(`FeedbackService.send failed: ${errorText(error)}`);
      return false;
    }
  }
}

/** The text handed to a messaging app or the share sheet when the backend did not take the note. */
export function composeFeedbackBody(title: string, message: string, contact: string): string {
  let body = `${title} — تطبيق زلوة:\n\n${message}`;
  if (contact) body += `\n\nللتواصل: ${contact}`;
  return body;
}
