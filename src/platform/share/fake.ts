import type { ShareFacility, ShareFileOutcome, ShareFileRequest, ShareTextRequest } from './types';

/**
 * Holds what was shared. `failure` makes the next shares fail; `cancelNext` has the user close
 * the next share sheet (nothing is shared); `fileSharing` off is a device that cannot share files.
 */
export class FakeShare implements ShareFacility {
  readonly shared: ShareTextRequest[] = [];
  readonly sharedFiles: ShareFileRequest[] = [];
  failure: Error | null = null;
  cancelNext = false;
  fileSharing = true;

  async shareText(request: ShareTextRequest) {
    if (this.failure) throw this.failure;
    if (this.takeCancel()) return;
    this.shared.push({ ...request });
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
