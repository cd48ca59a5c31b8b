import { Share } from '@capacitor/share';
import type { ShareFacility } from './types';

export function createNativeShare(): ShareFacility {
  return {
    async shareText({ text, subject }) {
      await Share.share({ text, title: subject, dialogTitle: subject });
    },
  };
}
