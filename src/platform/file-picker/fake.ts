import type { FilePickerFacility, PickedFile } from './types';

/** The user's next answer to the picker: a file, a cancel (null), or a failure. */
export class FakeFilePicker implements FilePickerFacility {
  next: PickedFile | null | Error = null;
  /** The `accept` of every picker opened, in order. */
  readonly opened: string[] = [];

  async pickOne(accept: string): Promise<PickedFile | null> {
    this.opened.push(accept);
    const answer = this.next;
    this.next = null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Sets a file of the given bytes as the next answer. */
  willPick(name: string, bytes: Uint8Array, type = 'audio/mpeg'): void {
    this.next = { name, type, data: new Blob([bytes as BlobPart], { type }) };
  }
}
