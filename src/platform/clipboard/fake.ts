import type { ClipboardFacility } from './types';

export class FakeClipboard implements ClipboardFacility {
  text = '';
  failure: Error | null = null;

  async writeText(text: string) {
    if (this.failure) throw this.failure;
    this.text = text;
  }
  async readText() {
    if (this.failure) throw this.failure;
    return this.text;
  }
}
