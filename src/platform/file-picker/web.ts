import type { FilePickerFacility, PickedFile } from './types';

/** The browser's picker through a hidden `<input type=file>`; the web view on Android opens the system picker from it. */
export function createWebFilePicker(): FilePickerFacility {
  return {
    pickOne(accept) {
      return new Promise<PickedFile | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = accept;
        input.style.display = 'none';
        let settled = false;
        const finish = (file: File | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(file ? { name: file.name, type: file.type, data: file } : null);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null));
        input.addEventListener('cancel', () => finish(null));
        document.body.append(input);
        input.click();
      });
    },
  };
}
