import { storedPreferenceRules } from '@/app/stored-preference-rules';
import { BackupRestoreScreen } from '@/features/settings/presentation/screens/backup-restore-screen';
import type { BackupTransfer } from '@/features/settings/domain/services/backup-transfer';
import { isOwnAdhanReference } from '@/features/prayer/domain/services/own-adhan-file';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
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

/**
 * A restored own-adhan reference is kept only when it names a file of the app's own adhan
 * folder (no device path, URL or climb out of the folder) and that file is there.
 */
async function ownAdhanFileUsable(path: string): Promise<boolean> {
  return isOwnAdhanReference(path) && (await platform.files.stat(path)) !== null;
}

/** Restored settings may switch the salawat reminders on or off: the armed ones follow. */
const afterRestore = () => NotificationService.instance.syncSalawatRemindersWithPrefs();

/** The backup page, with the device's sharing and picking composed in. */
export function BackupPage() {
  return <BackupRestoreScreen transfer={transfer} ownAdhanFileUsable={ownAdhanFileUsable} preferenceRules={storedPreferenceRules} onRestored={afterRestore} />;
}
