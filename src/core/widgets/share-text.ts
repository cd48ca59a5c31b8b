import { platform } from '@/platform';
import type { ShareTextOutcome, ShareTextRequest } from '@/platform/share/types';
import { showSnackBar } from './snackbar-host';

export const COPIED_MESSAGE = 'تم النسخ';

/**
 * Shares a text through the share sheet. Where there is none (many desktop browsers) the text
 * is copied instead, and the user is told, so the button never seems to do nothing.
 */
export async function shareTextOrCopy(request: ShareTextRequest, copiedMessage = COPIED_MESSAGE): Promise<ShareTextOutcome> {
  const outcome = await platform.share.shareText(request);
  if (outcome === 'copied') showSnackBar(copiedMessage, { durationMs: 4000 });
  return outcome;
}
