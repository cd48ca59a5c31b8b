/** Hears the app's other open tabs change the stored data (the Android app has one web view: none). */
export interface TabSyncFacility {
  /** Another tab changed the database or the preferences; returns the unsubscribe. */
  onOtherTabChange(listener: () => void): () => void;
}
