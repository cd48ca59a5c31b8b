export interface LinksFacility {
  /** Opens an address in another app; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}
