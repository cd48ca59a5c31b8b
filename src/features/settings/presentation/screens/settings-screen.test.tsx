/*
 * Renders the settings screen on a fake platform and drives it the way a user would, by tapping
 * rows and dialog buttons. Each test then checks two sides: what the screen shows, and what
 * reached the preferences, the recorded navigation or the share sheet. The overlay and snackbar
 * hosts are rendered beside the screen because its dialogs and messages appear there and not
 * inside the screen. Preferences that the first render should see have to be stored before
 * renderScreen is called.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext } from '@/core/router/navigation-context';
import { OverlayHost, closeAllOverlaysForTests } from '@/core/widgets/overlay-host';
import { SnackbarHost } from '@/core/widgets/snackbar-host';
import { RecordingNavigation } from '@/test/recording-navigation';
import { fakePlatform } from '@/test/fake-platform';
import { renderWithApp } from '@/test/render';
import { SETTINGS_RESET_KEYS } from '../../domain/services/settings-reset';
import { tasbeehStyleProvider } from '@/features/tasbeeh/presentation/providers/tasbeeh-providers';
import { themeModeProvider } from '../providers/settings-providers';
import { SettingsScreen } from './settings-screen';

/**
 * Replaced before each test, so stored values, shared texts and a forced failure do not carry over
 * to the next one.
 */
let fake: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  fake = fakePlatform();
  // Open overlays are kept outside the rendered tree, so a dialog left open by one test would
  // otherwise turn up in the following one.
  closeAllOverlaysForTests();
});

/**
 * Returns the navigation and the store so that a test can check the pushed paths and read atoms
 * directly. The fresh store keeps atom values cached by one test out of the next.
 */
function renderScreen(onSettingsReset?: () => Promise<void>) {
  const nav = new RecordingNavigation();
  const store = createStore();
  renderWithApp(
    <NavigationContext.Provider value={nav}>
      <SettingsScreen onSettingsReset={onSettingsReset} />
      <OverlayHost />
      <SnackbarHost />
    </NavigationContext.Provider>,
    { store },
  );
  return { nav, store };
}

/**
 * Climbs two levels from the title span to an element that holds the subtitle and the switch as
 * well. It is a function because the row has to be looked up after rendering; a change in the
 * row's nesting means changing the number of steps here.
 */
const themeRow = () => screen.getByText("الوضع الداكن", { selector: "span" }).parentElement!.parentElement as HTMLElement;

describe('SettingsScreen', () => {
  it('in the dark theme shows "داكن" with the switch on; a tap on the row stores light', async () => {
    await fake.preferences.setString('settings.themeMode', 'dark');
    const { store } = renderScreen();
    // The stored mode is read asynchronously and the screen shows light until it arrives, hence
    // the wait.
    await waitFor(() => expect(themeRow()).toHaveTextContent('المظهر الحالي: داكن'));
    expect(within(themeRow()).getByRole('switch')).toBeChecked();
    // Taps the subtitle and not the switch, so this covers the row's own handler.
    await userEvent.click(screen.getByText('المظهر الحالي: داكن'));
    await waitFor(() => expect(themeRow()).toHaveTextContent('المظهر الحالي: فاتح'));
    expect(await fake.preferences.getString('settings.themeMode')).toBe('light');
    expect(await store.get(themeModeProvider)).toBe('light');
  });

  it('leads each row where it says', async () => {
    const { nav } = renderScreen();
    await userEvent.click(screen.getByText('مواقيت الصلاة والأذان'));
    await userEvent.click(screen.getByText('اتجاه القبلة'));
    await userEvent.click(screen.getByText('التذكير بالصلاة على النبي ﷺ'));
    await userEvent.click(screen.getByText('النسخ الاحتياطي والاستعادة'));
    await userEvent.click(screen.getByText('زلوة'));
    // The prayer row uses go while the others use push; the recording is expected to hold both
    // kinds in one list, in the order of the taps.
    expect(nav.pushed).toEqual(['/prayer', '/qibla', '/salawat', '/settings/backup', '/settings/about']);
  });

  it('the reset removes exactly its keys, cancels what they armed, and turns the theme light', async () => {
    // Gives every reset key a value, so a key the reset forgets is noticed. The real theme value
    // is stored after this loop, which would otherwise overwrite it with 'x'.
    for (const key of SETTINGS_RESET_KEYS) await fake.preferences.setString(key, 'x');
    await fake.preferences.setString('settings.themeMode', 'dark');
    await fake.preferences.setString('zelwa.active_khatmah', '{}');
    await fake.preferences.setBool('onboarding.completed', true);
    const onReset = vi.fn(async () => undefined);
    const { store } = renderScreen(onReset);
    await waitFor(() => expect(themeRow()).toHaveTextContent('داكن'));
    // The tasbeeh tab has its style in memory from earlier.
    await fake.preferences.setString('tasbeeh.style', 'beads');
    // Reading the style through the store caches 'beads'. The last check can see 'classic' only if
    // the reset makes the atom read its preference again, since deleting the key alone would not
    // change the cached value.
    expect(await store.get(tasbeehStyleProvider)).toBe('beads');
    await userEvent.click(screen.getByText('إعادة ضبط الإعدادات', { selector: 'span' }));
    await userEvent.click(await screen.findByRole('button', { name: 'إعادة ضبط' }));
    expect(await screen.findByText('تمت إعادة ضبط الإعدادات إلى الوضع الافتراضي')).toBeInTheDocument();
    for (const key of SETTINGS_RESET_KEYS) expect(await fake.preferences.getValue(key)).toBeNull();
    // The other half of "exactly": the khatmah and the onboarding flag survive, and no further key
    // is left or added.
    expect((await fake.preferences.getKeys()).sort()).toEqual(['onboarding.completed', 'zelwa.active_khatmah']);
    expect(onReset).toHaveBeenCalledOnce();
    await waitFor(() => expect(themeRow()).toHaveTextContent('المظهر الحالي: فاتح'));
    expect(await store.get(tasbeehStyleProvider)).toBe('classic');
  });

  it('a reset that fails says so', async () => {
    renderScreen();
    await userEvent.click(screen.getByText('إعادة ضبط الإعدادات', { selector: 'span' }));
    // Armed after the dialog has opened and before the confirmation, so the screen loads normally
    // and it is the reset that meets the error.
    fake.preferences.fail(new Error('disk'));
    await userEvent.click(await screen.findByRole('button', { name: 'إعادة ضبط' }));
    expect(await screen.findByText('تعذّر إعادة الضبط، حاول مرة أخرى')).toBeInTheDocument();
  });

  it('a refused note goes to the share sheet when no messaging app can take it', async () => {
    renderScreen();
    await userEvent.click(screen.getByText('اقترح ميزة'));
    const dialog = await screen.findByRole('dialog', { name: 'اقتراح جديد' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'إرسال' }));
    // The first send had no text, so the dialog must still be open.
    expect(screen.getByRole('dialog', { name: 'اقتراح جديد' })).toBeInTheDocument();
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'رسالتك' }), 'أضيفوا تفسيرًا آخر');
    await userEvent.click(within(dialog).getByRole('button', { name: 'إرسال' }));
    // A length of one also proves that the refused empty attempt shared nothing.
    await waitFor(() => expect(fake.share.shared).toHaveLength(1));
    expect(fake.share.shared[0]).toMatchObject({ text: 'اقتراح جديد — تطبيق زلوة:\n\nأضيفوا تفسيرًا آخر' });
  });
});
