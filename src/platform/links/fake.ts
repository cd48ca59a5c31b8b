import type { LinksFacility } from './types';

export class FakeLinks implements LinksFacility {
  readonly opened: string[] = [];
  /** What the device answers: whether an installed app handles the address. */
  canOpen: (url: string) => boolean = () => true;

  async openExternal(url: string) {
    if (!this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
}
