import type { ShareFacility, ShareTextOutcome } from './types';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The Web Share API where the browser has it, else the text goes to the clipboard. */
export function createWebShare(): ShareFacility {
  return {
    async shareText({ text, subject }): Promise<ShareTextOutcome> {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text, title: subject });
          return 'shared';
        } catch (error) {
          // The user closing the sheet is not a failure.
          if (isAbort(error)) return 'cancelled';
        }
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    },

    async shareFile({ fileName, mimeType, data, text, subject }) {
      const file = new File([data], fileName, { type: mimeType });
      const payload: ShareData = { files: [file], text, title: subject };
      if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return 'unsupported';
      try {
        await navigator.share(payload);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Some browsers refuse files they said they take (NotAllowedError): the caller shares the text.
        if (error instanceof DOMException && error.name === 'NotAllowedError') return 'unsupported';
        throw error;
      }
    },
  };
}
