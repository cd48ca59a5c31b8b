import { errorText } from '@/core/utils/result';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/file-picker/types';

/** The app's own folder for the user's adhan recording. */
export const OWN_ADHAN_FOLDER = 'zelwa_adhan';

/**
 * Whether a stored reference names a file in the app's own adhan folder. A device path, a
 * URL or a path climbing out of the folder (a restored backup may hold anything) is refused,
 * so the adhan falls back to the selected bundled sound.
 */
export function isOwnAdhanReference(path: string | null | undefined): path is string {
  if (!path || !path.startsWith(`${OWN_ADHAN_FOLDER}/`)) return false;
  const rest = path.slice(OWN_ADHAN_FOLDER.length + 1);
  return /^[A-Za-z0-9_.-]+$/.test(rest) && !rest.startsWith('.');
}

const extensionOf = (name: string) => {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match ? `.${match[1]!.toLowerCase()}` : '';
};

export type OwnAdhanCopy = { ok: true; path: string; name: string } | { ok: false; message: string };

/**
 * Copies the chosen recording into the app's folder (a new name each time, so a player holding
 * the earlier one is not disturbed) and removes the earlier copy once the new one is in place.
 */
export async function copyOwnAdhanFile(file: PickedFile, previous: string | null, now: Date = platform.clock.now()): Promise<OwnAdhanCopy> {
  const path = `${OWN_ADHAN_FOLDER}/own_adhan_${now.getTime()}${extensionOf(file.name)}`;
  try {
    await platform.files.ensureFolder(OWN_ADHAN_FOLDER);
    await platform.files.write(path, file.data);
  } catch (error) {
    return { ok: false, message: `تعذّر حفظ الملف في التطبيق — ${errorText(error)}` };
  }
  if (isOwnAdhanReference(previous) && previous !== path) await removeOwnAdhanFile(previous);
  return { ok: true, path, name: file.name };
}

/** Removes a copy made by `copyOwnAdhanFile`; anything else is left alone. */
export async function removeOwnAdhanFile(path: string | null | undefined): Promise<void> {
  if (!isOwnAdhanReference(path)) return;
  try {
    await platform.files.remove(path);
  } catch {
    // A copy left behind only takes space.
  }
}
