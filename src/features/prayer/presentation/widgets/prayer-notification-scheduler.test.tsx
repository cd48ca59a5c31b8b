import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IsarService } from '@/core/database/isar-service';
import { CacheFailure, failure } from '@/core/utils/result';
import { renderWithApp } from '@/test/render';
import { fakePlatform } from '@/test/fake-platform';
import { PrayerCalculationDataSource, calculationRequestOf } from '@/features/prayer/data/datasources/prayer-calculation-data-source';
import { PrayerRepositoryImpl } from '@/features/prayer/data/repositories/prayer-repository-impl';
import { DEFAULT_PRAYER_LOCATION } from '@/features/prayer/domain/entities/prayer-location-entity';
import { DEFAULT_PRAYER_SETTINGS } from '@/features/prayer/domain/entities/prayer-settings-entity';
import { prayerAlarmId } from '@/features/prayer/domain/services/alarm-plan';
import { PrayerSettingsNotifier, SelectedAdhanReciter } from '@/features/prayer/presentation/providers/prayer-providers';
import { PrayerNotificationScheduler } from '@/features/prayer/presentation/widgets/prayer-notification-scheduler';

let fake: ReturnType<typeof fakePlatform>;
const TODAY = { year: 2025, month: 4, day: 23 };
const asrToday = () => fake.notifications.armed.get(prayerAlarmId('adhan', 'asr', TODAY))?.at;

beforeEach(async () => {
  fake = fakePlatform();
  fake.notifications.permissionState = 'granted';
  fake.clock.setNow(new Date(2025, 3, 23, 10, 0));
  await IsarService.instance.open();
});

async function mount() {
  const view = renderWithApp(<PrayerNotificationScheduler />);
  // Fajr of today (about 04:20) has passed at 10:00.
  await waitFor(() => expect(fake.notifications.armed.size).toBe(8 * 5 - 1));
  return view;
}

describe('PrayerNotificationScheduler on the prayer providers', () => {
  it('arms the week for the default place; choosing the hanafi madhab moves today’s asr at once', async () => {
    const { store } = await mount();
    const hanafi = DEFAULT_PRAYER_SETTINGS.copyWith({ madhab: 'hanafi' });
    const expected = new PrayerCalculationDataSource().calculate(calculationRequestOf(new Date(2025, 3, 23), DEFAULT_PRAYER_LOCATION, hanafi)).asr;
    expect(asrToday()).not.toEqual(expected);
    await act(() => store.set(PrayerSettingsNotifier.save, hanafi));
    await waitFor(() => expect(asrToday()).toEqual(expected));
  });

  it('switching notifications off leaves nothing armed; another sound re-arms on its channel', async () => {
    const { store } = await mount();
    await act(() => store.set(SelectedAdhanReciter.select, 'fajr-cairo'));
    await waitFor(() => expect(new Set([...fake.notifications.armed.values()].map((r) => r.channel.id))).toEqual(new Set(['prayer_adhan_fajr_cairo_v8'])));
    await act(() => store.set(PrayerSettingsNotifier.save, DEFAULT_PRAYER_SETTINGS.copyWith({ notificationsEnabled: false })));
    await waitFor(() => expect(fake.notifications.armed.size).toBe(0));
  });

  it('a storage failure while a changed setting is computed keeps the armed week; the next resume arms the new one', async () => {
    const { store } = await mount();
    const armed = fake.notifications.pendingSnapshot();
    const quota = vi.spyOn(PrayerRepositoryImpl.prototype, 'getPrayerTimes').mockResolvedValue(failure(new CacheFailure('QuotaExceededError: The quota has been exceeded.')));
    const hanafi = DEFAULT_PRAYER_SETTINGS.copyWith({ madhab: 'hanafi' });
    await act(() => store.set(PrayerSettingsNotifier.save, hanafi));
    await waitFor(() => expect(quota).toHaveBeenCalled());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(fake.notifications.pendingSnapshot()).toEqual(armed);
    quota.mockRestore();
    act(() => fake.lifecycle.resume());
    const expected = new PrayerCalculationDataSource().calculate(calculationRequestOf(new Date(2025, 3, 23), DEFAULT_PRAYER_LOCATION, hanafi)).asr;
    await waitFor(() => expect(asrToday()).toEqual(expected));
    expect(fake.notifications.armed.size).toBe(8 * 5 - 1);
  });
});
