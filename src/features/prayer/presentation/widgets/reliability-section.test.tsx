import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { SnackbarHost } from '@/core/widgets/snackbar-host';
import { NotificationService } from '../../domain/services/notification-service';
import { fakePlatform } from '@/test/fake-platform';
import { renderWithApp } from '@/test/render';
import { ReliabilitySection, TEST_FAILED_MESSAGE } from './reliability-section';

let fake: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  fake = fakePlatform();
});

function renderSection() {
  return renderWithApp(
    <>
      <ReliabilitySection />
      <SnackbarHost />
    </>,
  );
}

const rowOf = (title: string) => screen.getByText(title).closest('button') as HTMLElement;

describe('ReliabilitySection', () => {
  it('shows "..." until the first read, then each state; a granted row is not tappable', async () => {
    fake.notifications.permissionState = 'granted';
    renderSection();
    expect(within(rowOf('إذن الإشعارات')).getByText('...')).toBeInTheDocument();
    await waitFor(() => expect(within(rowOf('إذن الإشعارات')).getByText('مسموح')).toBeInTheDocument());
    expect(rowOf('إذن الإشعارات')).toBeDisabled();
    expect(within(rowOf('إيقاف تحسين البطارية')).getByText('قد يوقِف النظامُ الأذان في الخلفية — اضغط للتفعيل')).toBeInTheDocument();
    expect(rowOf('إيقاف تحسين البطارية')).toBeEnabled();
  });

  it('asks for the battery exemption and shows the answer', async () => {
    renderSection();
    await waitFor(() => expect(screen.getAllByTestId('reliability-status')[0]).not.toHaveTextContent('...'));
    await userEvent.click(rowOf('إيقاف تحسين البطارية'));
    await waitFor(() => expect(within(rowOf('إيقاف تحسين البطارية')).getByText('مفعّل — يصل الأذان والتطبيق مغلق')).toBeInTheDocument());
    expect(fake.reliability.ignoringBatteryOptimizations).toBe(true);
  });

  it('opened while the start-up still asks for notifications, shows the answer', async () => {
    // The prompt stays open until the user answers it; on the web nothing resumes afterwards.
    let answer: () => void = () => {};
    const asked = new Promise<void>((resolve) => (answer = resolve));
    const request = fake.notifications.requestPermission.bind(fake.notifications);
    fake.notifications.requestPermission = () => asked.then(request);
    const started = NotificationService.instance.requestPermission();
    renderSection();
    await act(async () => answer());
    await started;
    await waitFor(() => expect(within(rowOf('إذن الإشعارات')).getByText('مسموح')).toBeInTheDocument());
  });

  it('updates on resume, after the user allowed notifications in the system settings', async () => {
    fake.notifications.permissionState = 'denied';
    renderSection();
    await waitFor(() => expect(within(rowOf('إذن الإشعارات')).getByText('غير مسموح — اضغط للسماح')).toBeInTheDocument());
    fake.notifications.permissionState = 'granted';
    act(() => fake.lifecycle.resume());
    await waitFor(() => expect(within(rowOf('إذن الإشعارات')).getByText('مسموح')).toBeInTheDocument());
  });

  it('a test with notifications refused says it failed and leaves the fix on screen', async () => {
    fake.notifications.permissionState = 'denied';
    renderSection();
    await userEvent.click(screen.getByText('اختبار الأذان الآن'));
    expect(await screen.findByText(TEST_FAILED_MESSAGE)).toBeInTheDocument();
    expect(fake.notifications.armed.has(599)).toBe(false);
    expect(within(rowOf('إذن الإشعارات')).getByText('غير مسموح — اضغط للسماح')).toBeInTheDocument();
  });

  it('two quick taps on the test start one test, which arms the test adhan', async () => {
    fake.notifications.permissionState = 'granted';
    renderSection();
    const tile = screen.getByText('اختبار الأذان الآن').closest('button') as HTMLElement;
    await act(async () => {
      tile.click();
      tile.click();
    });
    expect(await screen.findByText(/سيُشغَّل أذان «.+» خلال ٥ ثوانٍ/)).toBeInTheDocument();
    expect(fake.notifications.armed.get(599)?.payload).toBe('test-adhan');
    expect(fake.notifications.armed.size).toBe(1);
  });

  it('opens the app settings page, also while busy', async () => {
    renderSection();
    await userEvent.click(screen.getByText('فتح إعدادات التطبيق'));
    await waitFor(() => expect(fake.reliability.openedAppSettings).toBe(1));
  });
});
