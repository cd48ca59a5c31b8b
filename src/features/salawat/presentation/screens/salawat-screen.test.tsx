/*
 * Drives the salawat page through taps and keys and checks both what it shows and what reaches the
 * fake platform: armed notification slots, haptics, shared text and the audio player. Each test
 * mounts the page through open() and then acts on it. The fake platform outlives an unmount, so a
 * test that unmounts and opens again can tell what was stored (switch and interval) from what
 * lived in the component (count and target).
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationContext } from '@/core/router/navigation-context';
import { closeAllOverlaysForTests, OverlayHost } from '@/core/widgets/overlay-host';
import { SnackbarHost } from '@/core/widgets/snackbar-host';
import { fakePlatform } from '@/test/fake-platform';
import { RecordingNavigation } from '@/test/recording-navigation';
import { renderWithApp } from '@/test/render';
import { salawatSlotClocks } from '@/test/salawat-slots';
import { SalawatScreen } from './salawat-screen';


beforeEach(() => {
  // Months count from 0, so this is 15 January, 09:00 local time. The armed slots depend on the
  // current time, and the expected "16 ..." clocks are those of the day after.
  fakePlatform().clock.setNow(new Date(2025, 0, 15, 9, 0));
});

afterEach(() => {
  // Overlays are closed first, while their host is still mounted, and inside act because closing
  // one can make the host render.
  act(() => closeAllOverlaysForTests());
  cleanup();
});

/**
 * Mounts the page beside the overlay and snackbar hosts, since the target dialog and the messages
 * are drawn by them and not by the page itself. The view is returned so that a test can unmount
 * and open again.
 */
async function open() {
  const user = userEvent.setup();
  const view = renderWithApp(
    <NavigationContext.Provider value={new RecordingNavigation()}>
      <SalawatScreen />
      <OverlayHost />
      <SnackbarHost />
    </NavigationContext.Provider>,
  );
  await screen.findByRole('switch', { name: 'التذكير الصوتي التلقائي' });
  // An empty async act lets the promises already under way settle, so the controller's read of the
  // stored settings is in before the first tap.
  await act(async () => {});
  return { user, view };
}

/**
 * The three helpers are functions because elements and slots change during a test, and a reopened
 * page has new elements.
 */
const reminderSwitch = () => screen.getByRole('switch', { name: 'التذكير الصوتي التلقائي' });
const count = () => screen.getByTestId('salawat-count').textContent;
const slotClocks = () => salawatSlotClocks(fakePlatform().notifications);

describe('SalawatScreen', () => {
  it('switching the reminder on shows the interval and preview; the chosen interval reaches the armed slots; the switch survives reopening', async () => {
    const { user, view } = await open();
    expect(reminderSwitch()).not.toBeChecked();
    expect(screen.queryByText('الفاصل الزمني')).toBeNull();
    expect(screen.getByTestId('salawat-reminder-subtitle')).toHaveTextContent('مُطفأ — شغّله ليصلك تذكير صوتي بالصلاة على النبي ﷺ');

    await user.click(reminderSwitch());
    expect(await screen.findByText('الفاصل الزمني')).toBeVisible();
    expect(screen.getByTestId('salawat-reminder-subtitle')).toHaveTextContent('كل 15 دقيقة — يعمل والتطبيق مغلق، ويسكن من 11 مساءً حتى 5 صباحاً حتى لا يقطع نومك');
    // With 15 minutes as the starting interval, the other four pills are unpressed.
    // arrayContaining leaves room for other unpressed buttons.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(expect.arrayContaining(['30 دقيقة', 'ساعة', 'ساعتان', '3 ساعات']));
    await user.click(screen.getByRole('button', { name: 'ساعتان' }));
    // Choosing an interval saves it and arms the slots in several awaited steps; this lets them
    // finish before the slots are read.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'ساعتان' })).toHaveAttribute('aria-pressed', 'true');
    // The 16th is a whole day, unlike the 15th, which is already at 09:00. Every two hours gives
    // the even hours; 00:00, 02:00 and 04:00 fall in the quiet span from 23:00 to 05:00, which
    // leaves nine slots, 06:00 to 22:00.
    expect(slotClocks().filter((c) => c.startsWith('16 '))).toEqual(['16 06:00', '16 08:00', '16 10:00', '16 12:00', '16 14:00', '16 16:00', '16 18:00', '16 20:00', '16 22:00']);

    // The second page gets a new controller, which starts switched off at the default interval, so
    // a checked switch and a pressed two-hour pill can only come from the stored settings.
    view.unmount();
    await open();
    expect(reminderSwitch()).toBeChecked();
    expect(screen.getByRole('button', { name: 'ساعتان' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('the counter: the 100th tap opens the dialog, going on makes the target 200, reset keeps it; a new opening starts again at 0 of 100', async () => {
    const { user, view } = await open();
    const circle = screen.getByTestId('salawat-counter');
    // Stops one tap short of the target to show that 99 opens nothing.
    for (let i = 0; i < 99; i++) await user.click(circle);
    expect(count()).toBe('99');
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(circle);
    const dialog = await screen.findByRole('dialog', { name: 'هنيئاً لك! 🌸' });
    expect(dialog).toHaveTextContent('أتممت بحمد الله 100 صلاة على الحبيب المصطفى ﷺ.');
    // Each tap gives a light impact, the 100th included, and reaching the target adds a heavy one
    // after it: 100 light in all, with heavy last.
    const impacts = fakePlatform().haptics.events.filter((e) => e.kind === 'impact').map((e) => (e as { style: string }).style);
    expect(impacts.filter((s) => s === 'light')).toHaveLength(100);
    expect(impacts.at(-1)).toBe('heavy');
    await user.click(within(dialog).getByRole('button', { name: 'متابعة إلى الهدف القادم' }));
    // Compares the element's whole textContent, so the line is found even if its text is spread
    // over child elements.
    expect(await screen.findByText((_, el) => el?.getAttribute('data-testid') === 'salawat-target' && el.textContent === 'الهدف الحالي: 200 صلاة')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'إعادة الضبط' }));
    expect(count()).toBe('0');
    expect(screen.getByTestId('salawat-target')).toHaveTextContent('الهدف الحالي: 200 صلاة');

    view.unmount();
    await open();
    expect(count()).toBe('0');
    expect(screen.getByTestId('salawat-target')).toHaveTextContent('الهدف الحالي: 100 صلاة');
  });

  it('taps faster than the screen redraws all count', async () => {
    await open();
    const circle = screen.getByTestId('salawat-counter');
    // One act call around all five clicks holds back rendering until it returns, so the five
    // handlers come from the same render. Counting from that render's value would end at 1 instead
    // of 5.
    act(() => {
      for (let i = 0; i < 5; i++) fireEvent.click(circle);
    });
    expect(count()).toBe('5');
  });

  it('closing the dialog another way keeps the target; sharing sends the count', async () => {
    const { user } = await open();
    const circle = screen.getByTestId('salawat-counter');
    for (let i = 0; i < 100; i++) await user.click(circle);
    await screen.findByRole('dialog');
    // Escape closes the dialog without the continue answer, so the target is not raised.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('salawat-target')).toHaveTextContent('الهدف الحالي: 100 صلاة');
    await user.click(screen.getByRole('button', { name: 'مشاركة الإنجاز' }));
    expect(fakePlatform().share.shared.at(-1)?.text).toBe('صليت على النبي ﷺ 100 مرة اليوم عبر تطبيق زلوة 🌸\nصلوا على شفيع الأمة ﷺ');
  });

  it('the preview plays the salawat voice and stops on a second tap; a voice that cannot play shows the phrase', async () => {
    const fake = fakePlatform();
    // The preview button sits in the settings that are mounted only while the reminder is on, so
    // the switch is stored as on before opening.
    await fake.preferences.setBool('salawat.enabled', true);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'استماع' }));
    // The voice file is not among the fake's assets yet, so play fails, no source is set, and the
    // button returns to its listening label.
    expect(fake.audio.players.at(-1)?.source).toBeNull();
    expect(await screen.findByText('🌸 اللهم صلِّ وسلم وبارك على نبينا محمد ﷺ')).toBeVisible();
    expect(screen.getByRole('button', { name: 'استماع' })).toBeVisible();

    fake.audio.assets.add('audio/salawat_voice_2.m4a');
    await user.click(screen.getByRole('button', { name: 'استماع' }));
    expect(fake.audio.players.at(-1)?.state).toBe('playing');
    expect(fake.audio.players.at(-1)?.source).toEqual({ kind: 'asset', path: 'audio/salawat_voice_2.m4a' });
    await user.click(screen.getByRole('button', { name: 'إيقاف' }));
    expect(fake.audio.players.at(-1)?.state).toBe('stopped');
    expect(screen.getByRole('button', { name: 'استماع' })).toBeVisible();
  });

  it('the formulas and virtues tabs list four entries each', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'صيغ الصلوات' }));
    expect(screen.getAllByTestId('salawat-formula')).toHaveLength(4);
    await user.click(screen.getByRole('tab', { name: 'فضائل وثمرات' }));
    expect(screen.getAllByTestId('salawat-virtue')).toHaveLength(4);
    expect(screen.getByText('رواه الترمذي وحسنه')).toBeVisible();
  });

  it('a refused permission puts the switch back and explains what to do', async () => {
    fakePlatform().notifications.answerToRequest = false;
    const { user } = await open();
    await user.click(reminderSwitch());
    // The controller shows this message last, after switching off, saving and cancelling, so the
    // two checks below need no further waiting.
    expect(await screen.findByText('لتشغيل التذكير الصوتي، اسمح للتطبيق بإرسال الإشعارات من إعدادات الهاتف.')).toBeVisible();
    expect(reminderSwitch()).not.toBeChecked();
    expect(slotClocks()).toEqual([]);
  });
});
