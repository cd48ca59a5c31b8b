export interface ClipboardFacility {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}
