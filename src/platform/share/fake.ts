import type { ClipboardFacility } from '../clipboard/types';
import type { ShareFacility, ShareFileOutcome, ShareFileRequest, ShareTextOutcome, ShareTextRequest } from './types';

/**
 * Holds what was shared. `failure` makes the next shares fail; `cancelNext` has the user close
 * the next share sheet (nothing is shared); `fileSharing` off is a device that cannot share files;
 * `textSharing` off is a browser without a share sheet: the text goes to the clipboard instead.
 */
export class FakeShare implements ShareFacility {
  readonly shared: ShareTextRequest[] = [];
  readonly sharedFiles: ShareFileRequest[] = [];
  failure: Error | null = null;
  cancelNext = false;
  fileSharing = true;
  textSharing = true;

  constructor(private readonly clipboard: ClipboardFacility | null = null) {}

  async shareText(request: ShareTextRequest): Promise<ShareTextOutcome> {
    if (!this.textSharing) {
      if (!this.clipboard) throw new Error('no share sheet and no clipboard');
      await this.clipboard.writeText(request.text);
      return 'copied';
    }
    if (this.failure) throw this.failure;
    if (this.takeCancel()) return 'cancelled';
    this.shared.push({ ...request });
    return 'shared';
  }

  async shareFile(request: ShareFileRequest): Promise<ShareFileOutcome> {
    if (!this.fileSharing) return 'unsupported';
    if (this.failure) throw this.failure;
    if (this.takeCancel()) return 'cancelled';
    this.sharedFiles.push({ ...request });
    return 'shared';
  }

  private takeCancel(): boolean {
    const cancel = this.cancelNext;
    this.cancelNext = false;
    return cancel;
  }
}
