import type { FilePickerFacility } from './types';
import { createWebFilePicker } from './web';

/** Capacitor's web view answers a file input with the system document picker. */
export function createNativeFilePicker(): FilePickerFacility {
  return createWebFilePicker();
}
