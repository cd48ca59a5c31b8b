import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { OverlayHost, closeAllOverlaysForTests } from '@/core/widgets/overlay-host';
import { SnackbarHost } from '@/core/widgets/snackbar-host';
import { fakePlatform } from '@/test/fake-platform';
import { RecordingNavigation } from '@/test/recording-navigation';
import { renderWithApp } from '@/test/render';
import { AdhanAudioService } from '../../domain/services/adhan-audio-service';
import { PrayerSettingsSheet } from './prayer-settings-sheet';

let db: ZelwaDatabase;
let nav: RecordingNavigation;

async function openSheet() {
  const view = renderWithApp(
    <>
      <OverlayHost />
      <SnackbarHost />
    </>,
  );
  act(() => void PrayerSettingsSheet.show(nav));
  const sheet = await screen.findByRole('dialog', { name: 'إعدادات مواقيت الصلاة' });
  await within(sheet).findByText('تنبيهات الصلاة');
  return { ...view, sheet: within(sheet) };
}

const storedSettings = async () => (await db.prayerSettingsModels.toArray())[0];

describe('PrayerSettingsSheet', () => {
  beforeEach(async () => {
    db = await IsarService.instance.open();
    nav = new RecordingNavigation();
  });
  afterEach(() => {
    act(() => closeAllOverlaysForTests());
    AdhanAudioService.resetForTests();
  });

  it('a failed save keeps the old choice on screen and says so', async () => {
    const { sheet } = await openSheet();
    const fail = () => {
      throw new Error('disk full');
    };
    db.prayerSettingsModels.hook('creating', fail);
    db.prayerSettingsModels.hook('updating', fail);
    await userEvent.click(sheet.getByRole('radio', { name: 'حنفي' }));
    expect(await screen.findByText('تعذّر حفظ الإعداد — disk full')).toBeInTheDocument();
    expect(sheet.getByRole('radio', { name: 'حنفي' })).not.toBeChecked();
    expect(sheet.getByRole('radio', { name: 'الجمهور (شافعي، مالكي، حنبلي)' })).toBeChecked();
  });

  it('three presses of minus on fajr save -1, -2, -3 in turn', async () => {
    const { sheet } = await openSheet();
    const fajr = within(sheet.getByTestId('offset-صلاة الفجر'));
    for (const [n, text] of [[-1, '-١ د'], [-2, '-٢ د'], [-3, '-٣ د']] as const) {
      await userEvent.click(fajr.getByRole('button', { name: 'إنقاص صلاة الفجر دقيقة' }));
      await waitFor(() => expect(fajr.getByTestId('offset-value')).toHaveTextContent(text));
      expect((await storedSettings())?.fajrOffset).toBe(n);
    }
  });

  it('notifications off hide the reminder chips but keep the minutes; "مخصص" saves the other method', async () => {
    const { sheet } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '١٥ دقيقة' }));
    await waitFor(async () => expect((await storedSettings())?.preReminderMinutes).toBe(15));
    await userEvent.click(sheet.getByRole('switch', { name: 'تنبيهات الصلاة' }));
    await waitFor(() => expect(sheet.queryByText('تذكير قبل الصلاة بـ')).not.toBeInTheDocument());
    expect(await storedSettings()).toMatchObject({ notificationsEnabled: false, preReminderMinutes: 15 });
    await userEvent.click(sheet.getByRole('radio', { name: 'مخصص' }));
    await waitFor(async () => expect((await storedSettings())?.method).toBe('other'));
  });

  it('a cancelled picker changes nothing; a picked file is copied in and tried on the now-playing page', async () => {
    const { sheet } = await openSheet();
    const picker = fakePlatform().filePicker;
    await userEvent.click(sheet.getByRole('button', { name: /صوت أذان من ملفاتك/ }));
    expect(picker.opened).toEqual(['audio/*']);
    expect((await storedSettings())?.customAdhanSoundPath ?? null).toBeNull();

    picker.willPick('fajr.m4a', new Uint8Array([5]), 'audio/mp4');
    await userEvent.click(sheet.getByRole('button', { name: /صوت أذان من ملفاتك/ }));
    await waitFor(() => expect(sheet.getByTestId('own-adhan-line')).toHaveTextContent('fajr.m4a'));
    const path = (await storedSettings())?.customAdhanSoundPath ?? '';
    expect(path).toMatch(/^zelwa_adhan\/own_adhan_\d+\.m4a$/);
    expect(fakePlatform().files.files.get(path)).toEqual(new Uint8Array([5]));
    await userEvent.click(sheet.getByRole('button', { name: 'تجربة الصوت' }));
    expect(nav.pushed).toEqual(['/adhan/fajr?own=1']);
  });

  it('a sound whose recording is missing says so and returns to "تجربة"', async () => {
    const { sheet } = await openSheet();
    const row = within(sheet.getByTestId('adhan-option-dune'));
    await userEvent.click(row.getByRole('button', { name: /تجربة/ }));
    expect(await screen.findByText('تعذّر تشغيل هذا الصوت — الملف غير متوفر.')).toBeInTheDocument();
    expect(row.getByRole('button', { name: /تجربة/ })).toBeInTheDocument();
  });

  it('previewing one sound while another plays switches; previewing the playing one stops it', async () => {
    fakePlatform().audio.assets.add('audio/adhan.mp3');
    fakePlatform().audio.assets.add('audio/adhan_dune.mp3');
    const { sheet } = await openSheet();
    const first = within(sheet.getByTestId('adhan-option-cedar'));
    const second = within(sheet.getByTestId('adhan-option-dune'));
    await userEvent.click(first.getByRole('button', { name: /تجربة/ }));
    await waitFor(() => expect(first.getByRole('button', { name: /إيقاف/ })).toBeInTheDocument());
    await userEvent.click(second.getByRole('button', { name: /تجربة/ }));
    await waitFor(() => expect(second.getByRole('button', { name: /إيقاف/ })).toBeInTheDocument());
    expect(first.getByRole('button', { name: /تجربة/ })).toBeInTheDocument();
    const player = fakePlatform().audio.players[0];
    expect(player?.state).toBe('playing');
    await userEvent.click(second.getByRole('button', { name: /إيقاف/ }));
    await waitFor(() => expect(second.getByRole('button', { name: /تجربة/ })).toBeInTheDocument());
    expect(player?.state).toBe('stopped');
  });
});
