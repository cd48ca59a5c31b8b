import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardFacility } from './types';

export function createNativeClipboard(): ClipboardFacility {
  return {
    async writeText(text) {
      await Clipboard.write({ string: text });
    },
    async readText() {
      return (await Clipboard.read()).value;
    },
  };
}
