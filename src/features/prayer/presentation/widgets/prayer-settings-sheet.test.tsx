import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import type { ZelwaDatabase } from '@/core/database/zelwa-database';
import { OverlayHost, closeAllOverlaysForTests } from '@/core/widgets/overlay-host';
import { SnackbarHost } from '@/core/widgets/snackbar-host';
import { fakePlatform } from '@/test/fake-platform';
import { RecordingNavigation } from '@/test/recording-navigation';
import { renderWithApp } from '@/test/render';
import { PrayerIsarDataSource } from '../../data/datasources/prayer-isar-data-source';
import { PrayerSettingsModel } from '../../data/models/prayer-settings-model';
import { DEFAULT_PRAYER_SETTINGS } from '../../domain/entities/prayer-settings-entity';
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
  const title = await screen.findByText('إعدادات مواقيت الصلاة');
  const sheet = title.closest<HTMLElement>('[role="dialog"]')!;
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
  });

  it('a failed save keeps the old choice on screen and says so', async () => {
    const { sheet } = await openSheet();
    const fail = () => {
      throw new Error('disk full');
    };
    db.prayerSettingsModels.hook('creating', fail);
    db.prayerSettingsModels.hook('updating', fail);
    fireEvent.click(sheet.getByLabelText('حنفي'));
    expect(await screen.findByText('تعذّر حفظ الإعداد — disk full')).toBeInTheDocument();
    expect(sheet.getByLabelText('حنفي')).not.toBeChecked();
    expect(sheet.getByLabelText('الجمهور (شافعي، مالكي، حنبلي)')).toBeChecked();
  });

  it('three presses of minus on fajr save -1, -2, -3 in turn', async () => {
    const { sheet } = await openSheet();
    const fajr = within(sheet.getByTestId('offset-صلاة الفجر'));
    for (const [n, text] of [[-1, '-١ د'], [-2, '-٢ د'], [-3, '-٣ د']] as const) {
      fireEvent.click(fajr.getByRole('button', { name: 'إنقاص صلاة الفجر دقيقة' }));
      await waitFor(() => expect(fajr.getByTestId('offset-value')).toHaveTextContent(text));
      expect((await storedSettings())?.fajrOffset).toBe(n);
    }
  });

  it('plus adds a minute to what is stored: quick presses, and a minute another tab added, all count', async () => {
    const { sheet } = await openSheet();
    const fajr = within(sheet.getByTestId('offset-صلاة الفجر'));
    // Another tab's minute, stored while this sheet still shows 0.
    await new PrayerIsarDataSource(db).updateSettings(() => PrayerSettingsModel.fromEntity(DEFAULT_PRAYER_SETTINGS.copyWith({ fajrOffset: 1 })));
    const plus = fajr.getByRole('button', { name: 'زيادة صلاة الفجر دقيقة' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    await waitFor(() => expect(fajr.getByTestId('offset-value')).toHaveTextContent('+٣ د'));
    expect((await storedSettings())?.fajrOffset).toBe(3);
  });

  it('notifications off hide the reminder chips but keep the minutes; "مخصص" saves the other method', async () => {
    const { sheet } = await openSheet();
    fireEvent.click(sheet.getByText('١٥ دقيقة'));
    await waitFor(async () => expect((await storedSettings())?.preReminderMinutes).toBe(15));
    fireEvent.click(sheet.getByLabelText('تنبيهات الصلاة'));
    await waitFor(() => expect(sheet.queryByText('تذكير قبل الصلاة بـ')).not.toBeInTheDocument());
    expect(await storedSettings()).toMatchObject({ notificationsEnabled: false, preReminderMinutes: 15 });
    fireEvent.click(sheet.getByLabelText('مخصص'));
    await waitFor(async () => expect((await storedSettings())?.method).toBe('other'));
  });

  it('a cancelled picker changes nothing; a picked file is copied in and tried on the now-playing page', async () => {
    const { sheet } = await openSheet();
    const picker = fakePlatform().filePicker;
    fireEvent.click(sheet.getByText('صوت أذان من ملفاتك'));
    expect(picker.opened).toEqual(['audio/*']);
    expect((await storedSettings())?.customAdhanSoundPath ?? null).toBeNull();

    picker.willPick('fajr.m4a', new Uint8Array([5]), 'audio/mp4');
    fireEvent.click(sheet.getByText('صوت أذان من ملفاتك'));
    await waitFor(() => expect(sheet.getByTestId('own-adhan-line')).toHaveTextContent('fajr.m4a'));
    const path = (await storedSettings())?.customAdhanSoundPath ?? '';
    expect(path).toMatch(/^zelwa_adhan\/own_adhan_\d+\.m4a$/);
    expect(fakePlatform().memoryFiles.files.get(path)).toEqual(new Uint8Array([5]));
    fireEvent.click(sheet.getByText('تجربة الصوت'));
    expect(nav.pushed).toEqual(['/adhan/fajr?own=1']);
  });

  it('a sound whose recording is missing says so and returns to "تجربة"', async () => {
    const { sheet } = await openSheet();
    const row = within(sheet.getByTestId('adhan-option-dune'));
    fireEvent.click(row.getByRole('button', { name: /تجربة/ }));
    expect(await screen.findByText('تعذّر تشغيل هذا الصوت — الملف غير متوفر.')).toBeInTheDocument();
    expect(row.getByRole('button', { name: /تجربة/ })).toBeInTheDocument();
  });

  it('previewing one sound while another plays switches; previewing the playing one stops it', async () => {
    fakePlatform().audio.assets.add('audio/adhan.mp3');
    fakePlatform().audio.assets.add('audio/adhan_dune.mp3');
    const { sheet } = await openSheet();
    const first = within(sheet.getByTestId('adhan-option-cedar'));
    const second = within(sheet.getByTestId('adhan-option-dune'));
    fireEvent.click(first.getByRole('button', { name: /تجربة/ }));
    await waitFor(() => expect(first.getByRole('button', { name: /إيقاف/ })).toBeInTheDocument());
    fireEvent.click(second.getByRole('button', { name: /تجربة/ }));
    await waitFor(() => expect(second.getByRole('button', { name: /إيقاف/ })).toBeInTheDocument());
    expect(first.getByRole('button', { name: /تجربة/ })).toBeInTheDocument();
    const player = fakePlatform().audio.players[0];
    expect(player?.state).toBe('playing');
    fireEvent.click(second.getByRole('button', { name: /إيقاف/ }));
    await waitFor(() => expect(second.getByRole('button', { name: /تجربة/ })).toBeInTheDocument());
    expect(player?.state).toBe('stopped');
  });
});
