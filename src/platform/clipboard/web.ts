import type { ClipboardFacility } from './types';

export function createWebClipboard(): ClipboardFacility {
  return {
    writeText: (text) => navigator.clipboard.writeText(text),
    readText: () => navigator.clipboard.readText(),
  };
}
