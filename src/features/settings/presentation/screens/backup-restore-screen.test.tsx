import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { NavigationContext } from '@/core/router/navigation-context';
import { parseStrictJson } from '@/core/utils/json/strict-json';
import { OverlayHost } from '@/core/widgets/overlay-host';
import { SnackbarHost, clearSnackBars } from '@/core/widgets/snackbar-host';
import { fakePlatform } from '@/test/fake-platform';
import { RecordingNavigation } from '@/test/recording-navigation';
import { renderWithApp } from '@/test/render';
import type { BackupFileExport, BackupTransfer, PickedBackupFile } from '../../domain/services/backup-transfer';
import { BackupTexts } from '../../domain/services/backup-service';
import { BackupRestoreScreen, BackupScreenTexts } from './backup-restore-screen';
import { TASBEEH_STYLE_KEY } from '@/features/tasbeeh/domain/entities/tasbeeh-style';
import { tasbeehStyleProvider } from '@/features/tasbeeh/presentation/providers/tasbeeh-providers';

const nav = new RecordingNavigation();

class FakeTransfer implements BackupTransfer {
  exported: BackupFileExport[] = [];
  nextPick: PickedBackupFile | null | Error = null;
  exportFailure: Error | null = null;
  async exportFile(file: BackupFileExport) {
    if (this.exportFailure) throw this.exportFailure;
    this.exported.push(file);
  }
  async pickFile() {
    const next = this.nextPick;
    if (next instanceof Error) throw next;
    return next;
  }
}

let transfer: FakeTransfer;

beforeEach(async () => {
  await IsarService.instance.open();
  clearSnackBars();
  transfer = new FakeTransfer();
  fakePlatform().clock.setNow(new Date(2025, 2, 5, 10, 0));
});

function renderScreen(onRestored?: () => Promise<void>) {
  return renderWithApp(
    <NavigationContext.Provider value={nav}>
      <BackupRestoreScreen transfer={transfer} ownAdhanFileUsable={async () => false} onRestored={onRestored} />
      <OverlayHost />
      <SnackbarHost />
    </NavigationContext.Provider>,
  );
}

const file = (text: string | Uint8Array, name = 'zelwa-backup-2025-03-05.json'): PickedBackupFile => ({ name, data: new Blob([text as BlobPart]) });

describe('BackupRestoreScreen', () => {
  it('exports a "2.0" document named by the day, or says it could not', async () => {
    await fakePlatform().preferences.setString('settings.themeMode', 'dark');
    renderScreen();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'تصدير ومشاركة النسخة الاحتياطية' }));
    await waitFor(() => expect(transfer.exported).toHaveLength(1));
    const [sent] = transfer.exported;
    expect(sent).toMatchObject({ fileName: 'zelwa-backup-2025-03-05.json', mimeType: 'application/json', subject: 'نسخة احتياطية - تطبيق زلوة (2025-03-05)' });
    expect(parseStrictJson(sent!.text)).toMatchObject({ version: '2.0', appName: 'Zelwa', data: { 'settings.themeMode': 'dark' } });
    transfer.exportFailure = new Error('no space');
    await user.click(screen.getByRole('button', { name: 'تصدير ومشاركة النسخة الاحتياطية' }));
    expect(await screen.findByText(BackupScreenTexts.exportFailed)).toBeInTheDocument();
  });

  it.each([
    ['an empty file', file(''), BackupScreenTexts.unreadableFile],
    ['an image', file(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0xff, 0xfe]), 'photo.png'), BackupScreenTexts.unreadableFile],
    ['a JSON array', file('[1,2]'), BackupScreenTexts.notBackupFile],
    ['a backup whose numbers cannot be', file('{"data":{"x.a":"1"},"collections":{"dhikrs":[{"text":"t","count":1e999}]}}'), BackupTexts.restoreFailed],
    ['a backup', file('{"version":"2.0","data":{"x.a":"1","x.b":2},"collections":{"bookmarks":[{"surahNumber":2,"ayahNumber":255}]}}'), BackupScreenTexts.restored(3)],
    ['a backup with rows it cannot keep', file('{"collections":{"bookmarks":[{"surahNumber":2,"ayahNumber":255},{"surahNumber":0,"ayahNumber":1}],"dhikrs":[{"text":5}]}}'), 'تمت الاستعادة — عدد العناصر: 1. عناصر غير صالحة تم تخطيها: 2. أعد فتح التطبيق ليظهر كل شيء في مكانه.'],
  ])('restores from %s with the right message', async (_name, picked, message) => {
    renderScreen();
    transfer.nextPick = picked;
    await userEvent.setup().click(screen.getByRole('button', { name: 'اختر ملف النسخة واستعد' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('lets the reminders follow the restored settings, only after a restore that wrote something', async () => {
    const onRestored = vi.fn(async () => undefined);
    renderScreen(onRestored);
    const user = userEvent.setup();
    transfer.nextPick = file('[1,2]');
    await user.click(screen.getByRole('button', { name: 'اختر ملف النسخة واستعد' }));
    expect(await screen.findByText(BackupScreenTexts.notBackupFile)).toBeInTheDocument();
    expect(onRestored).not.toHaveBeenCalled();
    transfer.nextPick = file('{"version":"2.0","data":{"salawat.enabled":true},"collections":{}}');
    await user.click(screen.getByRole('button', { name: 'اختر ملف النسخة واستعد' }));
    await waitFor(() => expect(onRestored).toHaveBeenCalledOnce());
  });

  it('what the app holds in memory is read again after a restore, so it is not written back over it', async () => {
    const { store } = renderScreen();
    expect(await store.get(tasbeehStyleProvider)).toBe('classic');
    transfer.nextPick = file(`{"version":"2.0","data":{"${TASBEEH_STYLE_KEY}":"digital"},"collections":{}}`);
    await userEvent.setup().click(screen.getByRole('button', { name: 'اختر ملف النسخة واستعد' }));
    expect(await screen.findByText(BackupScreenTexts.restored(1))).toBeInTheDocument();
    expect(await store.get(tasbeehStyleProvider)).toBe('digital');
  });

  it('says nothing when the picker is cancelled', async () => {
    renderScreen();
    await userEvent.setup().click(screen.getByRole('button', { name: 'اختر ملف النسخة واستعد' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('.MuiSnackbar-root')).toBeNull();
  });

  it('restores pasted text; an empty field keeps the dialog open', async () => {
    renderScreen();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'عندي النسخة كنص — ألصقها' }));
    const dialog = await screen.findByRole('dialog', { name: 'استعادة البيانات' });
    await user.click(screen.getByRole('button', { name: 'استعادة' }));
    expect(dialog).toBeInTheDocument();
    await user.click(screen.getByLabelText('الصق نص النسخة الاحتياطية هنا:'));
    await user.paste('{"data":{"x.a":1.5}}');
    await user.click(screen.getByRole('button', { name: 'استعادة' }));
    expect(await screen.findByText(BackupScreenTexts.restored(1))).toBeInTheDocument();
    expect(await fakePlatform().preferences.getDouble('x.a')).toBe(1.5);
    act(() => clearSnackBars());
    await user.click(screen.getByRole('button', { name: 'عندي النسخة كنص — ألصقها' }));
    await user.click(screen.getByLabelText('الصق نص النسخة الاحتياطية هنا:'));
    await user.paste('hello');
    await user.click(screen.getByRole('button', { name: 'استعادة' }));
    expect(await screen.findByText(BackupScreenTexts.notBackupText)).toBeInTheDocument();
  });
});
