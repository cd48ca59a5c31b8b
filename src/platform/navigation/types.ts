/** The platform's side of in-app navigation: the address shown, and the back button. */
export interface NavigationFacility {
  /** The location the app was opened at (a deep link), or null for a plain start. */
  initialLocation(): string | null;
  /** The greeting the page itself drew for a start at "/" before the app came (once; then null). */
  takeStartGreeting(): string | null;
  /** Shows the current location and says whether back can pop a page inside the app. */
  update(location: string, canPop: boolean): void;
  /** The system back (browser back button, Android back key). Returns the unsubscribe. */
  onBack(listener: () => void): () => void;
  /** A link opened while the app runs (an Android deep link into a running app). Returns the unsubscribe. */
  onDeepLink(listener: (location: string) => void): () => void;
}

/** The in-app location of a link: "https://host/quran/surah/2?ayah=5" and "zelwa://quran/surah/2?ayah=5" give "/quran/surah/2?ayah=5". */
export function locationOfLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  const path = web ? url.pathname : `/${url.host}${url.pathname}`.replace(/\/+$/, '');
  const location = `${path || '/'}${url.search}`;
  return location === '/' ? null : location;
}
