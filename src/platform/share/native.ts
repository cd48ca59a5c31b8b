/*
 * Hands a text or a file to the system share sheet through the plugin and turns its answer into an
 * outcome. A file takes a longer way: its bytes become base64, are written into the cache folder,
 * and the sheet gets the written address. In both paths a rejection that reads as a cancel
 * resolves as 'cancelled', and another error reaches the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareFacility } from './types';

// The plugin rejects with this message when the user closes the share sheet.
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // Only the part after the first comma is the base64: bytes 1, 2, 3 as a PNG read as
      // `data:image/png;base64,AQID`, which leaves `AQID`.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('could not read the file to share'));
    reader.readAsDataURL(data);
  });
}

export function createNativeShare(): ShareFacility {
  return {
    async shareText({ text, subject }) {
      try {
        await Share.share({ text, title: subject, dialogTitle: subject });
        return 'shared';
      } catch (error) {
        if (!isCancel(error)) throw error;
        return 'cancelled';
      }
    },

    async shareFile({ fileName, data, text, subject }) {
      if (!(await Share.canShare()).value) return 'unsupported';
      // The share sheet takes a file of the app's cache folder by its address.
      const written = await Filesystem.writeFile({ path: `share/${fileName}`, data: await base64Of(data), directory: Directory.Cache, recursive: true });
      try {
        await Share.share({ files: [written.uri], text, title: subject, dialogTitle: subject });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        throw error;
      }
    },
  };
}
