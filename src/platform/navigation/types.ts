/** The platform's side of in-app navigation: the address shown, and the back button. */
export interface NavigationFacility {
  /** The location the app was opened at (a deep link), or null for a plain start. */
  initialLocation(): string | null;
  /** Shows the current location and says whether back can pop a page inside the app. */
  update(location: string, canPop: boolean): void;
  /** The system back (browser back button, Android back key). Returns the unsubscribe. */
  onBack(listener: () => void): () => void;
}
