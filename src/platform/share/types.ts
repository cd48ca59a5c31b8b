export interface ShareTextRequest {
  text: string;
  subject?: string;
}

export interface ShareFacility {
  /** Opens the system share sheet with a text. */
  shareText(request: ShareTextRequest): Promise<void>;
}
