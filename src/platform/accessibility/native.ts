import type { AccessibilityFacility } from './types';
import { createWebAccessibility } from './web';

/**
 * Android's WebView reports the system's "remove animations" setting as
 * `prefers-reduced-motion`, so the app's web view answers for the device.
 */
export function createNativeAccessibility(): AccessibilityFacility {
  return createWebAccessibility();
}
