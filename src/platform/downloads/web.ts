import type { DownloadsFacility } from './types';

/** The browser's own download of a file made in the page. */
export function createWebDownloads(): DownloadsFacility {
  return {
    async save(fileName, mimeType, data) {
      const url = URL.createObjectURL(new Blob([data], { type: mimeType }));
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = fileName;
        link.style.display = 'none';
        document.body.append(link);
        link.click();
        link.remove();
      } finally {
        // The download has taken the data once the click returned; give it a moment all the same.
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
      }
    },
  };
}
