/*
 * Drives the onboarding page against the fake platform: a test sets permission answers on the
 * fake, renders the page with a recording navigator, and waits for the asynchronous status reads
 * to reach the cards. Cards are found by their data attribute and buttons by their Arabic
 * accessible name, so both the markup and the wording are part of what is tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppNavigation } from '@/core/router/app-navigator';
import { NavigationContext } from '@/core/router/navigation-context';
import { fakePlatform } from '@/test/fake-platform';
import { renderWithApp } from '@/test/render';
import { OnboardingScreen } from './onboarding-screen';

function renderOnboarding() {
  const went: string[] = [];
  // Only go records its target. The other members are inert stubs, and the cast lets this partial
  // object stand in for the whole navigation type.
  const nav = { go: (l: string) => went.push(l), push() {}, replace() {}, pop: () => false, canPop: () => false, switchBranch() {} } as unknown as AppNavigation;
  renderWithApp(
    <NavigationContext.Provider value={nav}>
      <OnboardingScreen />
    </NavigationContext.Provider>,
  );
  return went;
}

const card = (id: string) => document.querySelector(`[data-permission-card="${id}"]`);
const enable = (title: string) => screen.getByRole('button', { name: `تفعيل ${title}` });

describe('OnboardingScreen', () => {
  it('with every permission already granted shows three check marks and no enable button', async () => {
    const fake = fakePlatform();
    fake.notifications.permissionState = 'granted';
    fake.reliability.ignoringBatteryOptimizations = true;
    fake.location.permission = 'whileInUse';
    renderOnboarding();
    // The page first renders with nothing granted, so the check marks appear only once the three
    // reads have resolved, and the absence of buttons can be tested only after this wait.
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'مفعّل' })).toHaveLength(3));
    expect(screen.queryByRole('button', { name: /^تفعيل/ })).toBeNull();
  });

  it('a second enable tap while a request runs is ignored, and every button is disabled meanwhile', async () => {
    renderOnboarding();
    await waitFor(() => expect(card('notifications')).toHaveAttribute('data-granted', 'false'));
    fireEvent.click(enable('تنبيهات الصلاة والأذكار'));
    // The click handler sets the busy state before its first await, so the other buttons are
    // already disabled when the click returns.
    expect(enable('عدم إيقاف التطبيق في الخلفية')).toBeDisabled();
    fireEvent.click(enable('عدم إيقاف التطبيق في الخلفية'));
    await waitFor(() => expect(card('notifications')).toHaveAttribute('data-granted', 'true'));
    expect(fakePlatform().reliability.ignoringBatteryOptimizations).toBe(false);
    expect(card('battery')).toHaveAttribute('data-granted', 'false');
    await waitFor(() => expect(enable('عدم إيقاف التطبيق في الخلفية')).toBeEnabled());
  });

  it('a failing permission check counts as not granted and the request’s error is dropped', async () => {
    const fake = fakePlatform();
    fake.reliability.failure = new Error('service down');
    renderOnboarding();
    await waitFor(() => expect(card('battery')).toHaveAttribute('data-granted', 'false'));
    fireEvent.click(enable('عدم إيقاف التطبيق في الخلفية'));
    // An enabled button shows that the handler got past the rejected request and released its
    // lock.
    await waitFor(() => expect(enable('عدم إيقاف التطبيق في الخلفية')).toBeEnabled());
  });

  it('a permission granted in the system settings shows on return to the app', async () => {
    renderOnboarding();
    await waitFor(() => expect(card('battery')).toHaveAttribute('data-granted', 'false'));
    fakePlatform().reliability.ignoringBatteryOptimizations = true;
    act(() => fakePlatform().lifecycle.resume());
    await waitFor(() => expect(card('battery')).toHaveAttribute('data-granted', 'true'));
  });

  it('finishing stores the flag and opens home; a failed store still opens home', async () => {
    const went = renderOnboarding();
    fireEvent.click(screen.getByRole('button', { name: 'ابدأ الاستخدام' }));
    await waitFor(() => expect(went).toEqual(['/home']));
    expect(await fakePlatform().preferences.getBool('onboarding.completed')).toBe(true);

    fakePlatform().preferences.fail(new Error('disk full'));
    fireEvent.click(screen.getByRole('button', { name: 'تخطّي الآن' }));
    // The stub navigator leaves the page mounted, so the second button can be pressed and adds a
    // second entry despite the failed write.
    await waitFor(() => expect(went).toEqual(['/home', '/home']));
  });
});
