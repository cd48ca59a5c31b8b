import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DownloadsFacility } from './types';

/** The phone's documents folder; text files are written as UTF-8. */
export function createNativeDownloads(): DownloadsFacility {
  return {
    async save(fileName, _mimeType, data) {
      await Filesystem.writeFile({ path: fileName, data: await data.text(), directory: Directory.Documents, encoding: Encoding.UTF8, recursive: true });
    },
  };
}
