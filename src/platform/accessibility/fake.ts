import type { AccessibilityFacility } from './types';

/** The settings as a test sets them; a failing read can be injected (it counts as "not set"). */
export class FakeAccessibility implements AccessibilityFacility {
  reduceMotion = false;
  failure: Error | null = null;

  constructor(reduceMotion = false) {
    this.reduceMotion = reduceMotion;
  }

  prefersReducedMotion(): boolean {
    if (this.failure) throw this.failure;
    return this.reduceMotion;
  }
}
