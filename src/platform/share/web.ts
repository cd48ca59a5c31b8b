import type { ShareFacility } from './types';

/** The Web Share API where the browser has it, else the text goes to the clipboard. */
export function createWebShare(): ShareFacility {
  return {
    async shareText({ text, subject }) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text, title: subject });
          return;
        } catch (error) {
          // The user closing the sheet is not a failure.
          if (error instanceof DOMException && error.name === 'AbortError') return;
        }
      }
      await navigator.clipboard.writeText(text);
    },
  };
}
