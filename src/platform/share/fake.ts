import type { ShareFacility, ShareTextRequest } from './types';

export class FakeShare implements ShareFacility {
  readonly shared: ShareTextRequest[] = [];
  failure: Error | null = null;

  async shareText(request: ShareTextRequest) {
    if (this.failure) throw this.failure;
    this.shared.push({ ...request });
  }
}
