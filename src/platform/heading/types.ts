/** One reading of the compass: degrees clockwise from north, or null where the device gives no absolute heading. */
export interface HeadingEvent {
  heading: number | null;
}

export interface HeadingFacility {
  /** False where the platform has no compass stream at all. */
  readonly available: boolean;
  /**
   * Starts (or joins) the shared heading stream; returns the unsubscribe. A device that never
   * reports may send nothing: the caller decides how long to wait.
   */
  watch(listener: (event: HeadingEvent) => void): () => void;
}
