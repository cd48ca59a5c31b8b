/*
 * Runs the media query afresh on each call, so a changed setting shows at the next call; a missing
 * matchMedia gives false.
 */
import type { AccessibilityFacility } from './types';

/** The browser's `prefers-reduced-motion` media feature. */
export function createWebAccessibility(): AccessibilityFacility {
  return {
    prefersReducedMotion() {
      try {
        return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
      } catch {
        return false;
      }
    },
  };
}
