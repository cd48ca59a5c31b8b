/** A file the user chose: its name as the device shows it, and its content. */
export interface PickedFile {
  name: string;
  /** The media type, empty when the device does not say. */
  type: string;
  data: Blob;
}

export interface FilePickerFacility {
  /** Opens the system picker for one file of the given kinds ("audio/*"); null when the user cancels. */
  pickOne(accept: string): Promise<PickedFile | null>;
}
