import { BackupRestoreScreen } from '@/features/settings/presentation/screens/backup-restore-screen';
import type { BackupTransfer } from '@/features/settings/domain/services/backup-transfer';
import { platform } from '@/platform';

/** The share sheet with the file where the device shares files, else a plain download of it. */
const transfer: BackupTransfer = {
  async exportFile({ fileName, mimeType, text, subject }) {
    const data = new Blob([text], { type: mimeType });
    const outcome = await platform.share.shareFile({ fileName, mimeType, data, subject });
    if (outcome === 'unsupported') await platform.downloads.save(fileName, mimeType, data);
  },
  async pickFile() {
    const picked = await platform.filePicker.pickOne('*/*');
    return picked ? { name: picked.name, data: picked.data } : null;
  },
};

// This build keeps no own adhan recording in its storage yet, so a restored reference to one is dropped.
const ownAdhanFileUsable = async () => false;

/** The backup page, with the device's sharing and picking composed in. */
export function BackupPage() {
  return <BackupRestoreScreen transfer={transfer} ownAdhanFileUsable={ownAdhanFileUsable} />;
}
