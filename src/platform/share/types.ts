export interface ShareTextRequest {
  text: string;
  subject?: string;
}

export interface ShareFileRequest {
  /** The file's name as the receiving app sees it ("zelwa-card.png"). */
  fileName: string;
  mimeType: string;
  data: Blob;
  /** Sent along with the file where the receiving app takes both. */
  text?: string;
  subject?: string;
}

/** `copied`: this device has no share sheet, so the text went to the clipboard instead (tell the user). */
export type ShareTextOutcome = 'shared' | 'cancelled' | 'copied';

/** `unsupported`: this device cannot share files; the caller falls back to text. */
export type ShareFileOutcome = 'shared' | 'cancelled' | 'unsupported';

export interface ShareFacility {
  /** Opens the system share sheet with a text; the user closing the sheet resolves too. */
  shareText(request: ShareTextRequest): Promise<ShareTextOutcome>;
  /** Opens the system share sheet with a file; fails only when sharing itself failed. */
  shareFile(request: ShareFileRequest): Promise<ShareFileOutcome>;
}
