/** The backup file handed to the share sheet (or, where files cannot be shared, saved to the device). */
export interface BackupFileExport {
  fileName: string;
  mimeType: 'application/json';
  text: string;
  subject: string;
}

/** A file the user picked: its name and content. */
export interface PickedBackupFile {
  name: string;
  data: Blob;
}

/** What the backup screen needs of the device; the composition root provides it. */
export interface BackupTransfer {
  /** Hands the file over; rejects when that failed. What the user does next is not observed. */
  exportFile(file: BackupFileExport): Promise<void>;
  /** Opens the picker for one file; null when the user picked nothing. */
  pickFile(): Promise<PickedBackupFile | null>;
}

/** Larger than any backup this app writes; such a file is read as "not a backup" unread. */
export const MAX_BACKUP_FILE_BYTES = 32 * 1024 * 1024;

/**
 * The picked file's text, or null when it cannot be read as UTF-8 text (an image, a damaged
 * file) or is blank. A file too large to be a backup reads as a marker text the restore refuses.
 */
export async function readBackupText(file: PickedBackupFile): Promise<string | null> {
  if (file.data.size > MAX_BACKUP_FILE_BYTES) return 'too large';
  const bytes = new Uint8Array(await file.data.arrayBuffer());
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
  // A NUL byte means a binary file, whatever decoded.
  if (text.includes('\u0000')) return null;
  return text.trim() === '' ? null : text;
}

/** "نسخة احتياطية - تطبيق زلوة (2025-03-05)" for a local date of 5 March 2025. */
export function backupShareSubject(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `نسخة احتياطية - تطبيق زلوة (${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())})`;
}
