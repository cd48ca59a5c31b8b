import { createWebBackgroundWorker } from './web';
import type { BackgroundWorkerFacility } from './types';

/** The Android shell's web view runs Web Workers like the browser. */
export function createNativeBackgroundWorker(): BackgroundWorkerFacility {
  return createWebBackgroundWorker();
}
