/*
 * Arms salawat reminders on the fake platform, resets the settings through the real page and its
 * confirmation, then checks that both the stored switch and the armed notifications are gone. The
 * reminders are armed directly through the service, so the page is responsible only for clearing
 * them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationContext } from '@/core/router/navigation-context';
import { OverlayHost, closeAllOverlaysForTests } from '@/core/widgets/overlay-host';
import { SnackbarHost } from '@/core/widgets/snackbar-host';
import { RecordingNavigation } from '@/test/recording-navigation';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { fakePlatform } from '@/test/fake-platform';
import { renderWithApp } from '@/test/render';
import { SettingsPage } from './settings-page';

beforeEach(() => {
  closeAllOverlaysForTests();
});

describe('SettingsPage', () => {
  it('the settings reset leaves no salawat reminder armed behind the switch it removed', async () => {
    const fake = fakePlatform();
    fake.notifications.permissionState = 'granted';
    fake.clock.setNow(new Date(2025, 0, 15, 9, 0));
    await fake.preferences.setBool('salawat.enabled', true);
    await fake.preferences.setInt('salawat.intervalMinutes', 60);
    // At 09:00 with a 60-minute interval the expected count is 13 + 6 × 18 = 121: today's 13
    // hourly slots run from 10:00 to 22:00.
    await NotificationService.instance.scheduleSalawatReminders(60);
    // Today's slots from 10:00, then six whole days.
    expect(fake.notifications.armed.size).toBe(13 + 6 * 18);

    // The hosts are rendered beside the page because the confirmation and the closing message
    // appear through them.
    renderWithApp(
      <NavigationContext.Provider value={new RecordingNavigation()}>
        <SettingsPage />
        <OverlayHost />
        <SnackbarHost />
      </NavigationContext.Provider>,
    );
    await userEvent.click(await screen.findByText('إعادة ضبط الإعدادات', { selector: 'span' }));
    // A string name matches in full, so this finds the confirmation's button and not the longer
    // label clicked before.
    await userEvent.click(await screen.findByRole('button', { name: 'إعادة ضبط' }));
    expect(await screen.findByText('تمت إعادة ضبط الإعدادات إلى الوضع الافتراضي')).toBeInTheDocument();
    expect(await fake.preferences.getBool('salawat.enabled')).toBeNull();
    expect([...fake.notifications.armed.keys()]).toEqual([]);
  });
});
