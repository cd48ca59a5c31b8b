import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { FilesFacility } from '../files/types';
import type { AudioFacility } from './types';
import { createWebAudio } from './web';

/** The same HTMLAudioElement players inside Capacitor's web view; device files through the web view's file bridge. */
export function createNativeAudio(files: FilesFacility): AudioFacility {
  return createWebAudio({
    fileUrl: (path) => Capacitor.convertFileSrc(path),
    storedUrl: (path) => files.playableUrl(path),
    async fileExists(path) {
      try {
        const stat = await Filesystem.stat({ path });
        return stat.type === 'file';
      } catch {
        return false;
      }
    },
  });
}
