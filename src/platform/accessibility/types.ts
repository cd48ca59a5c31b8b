/** The user's accessibility settings that the screens follow. */
export interface AccessibilityFacility {
  /** Whether the system asks apps to leave out animations; false when it cannot tell. */
  prefersReducedMotion(): boolean;
}
