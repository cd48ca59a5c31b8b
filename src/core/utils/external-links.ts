import { AppConfig } from '@/core/config';
import { shareTextOrCopy } from '@/core/widgets/share-text';
import { platform } from '@/platform';

export const OPEN_FAILED_MESSAGE = 'تعذّر فتح التطبيق المطلوب على جهازك';

// Links can come from the backend: only these schemes ever leave the app.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** What opening a link needs of the screen that asked: its snack bar, and whether it is still shown. */
export interface LinkContext {
  showSnackBar: (message: string) => void;
  isShown: () => boolean;
}

/** Opens a link in another app; says so in a snack bar when that fails. */
export async function openExternal(context: LinkContext, url: string): Promise<void> {
  const { showSnackBar, isShown } = context;
  let opened = false;
  try {
    const parsed = new URL(url.trim());
    if (ALLOWED_SCHEMES.has(parsed.protocol)) opened = await platform.links.openExternal(parsed.href);
  } catch {
    opened = false;
  }
  if (!opened && isShown()) showSnackBar(OPEN_FAILED_MESSAGE);
}

/** The app's web page, served by its backend; empty where no backend is configured. */
export function appWebPage(): string {
  return AppConfig.backendOrigin ? `${AppConfig.backendOrigin}/api/download?app=zelwa` : '';
}

export const SHARE_INVITATION = 'جرّب تطبيق «زلوة» — مصحف وأذكار ومواقيت صلاة وأذان وقبلة وسبحة، يعمل بدون إنترنت وبدون إعلانات:';

/** Shares the app's invitation text through the share sheet. */
export async function shareZelwa(): Promise<void> {
  const page = appWebPage();
  await shareTextOrCopy({ text: page ? `${SHARE_INVITATION}\n${page}` : SHARE_INVITATION });
}
