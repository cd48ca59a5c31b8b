import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '@/core/router/app-navigator';
import { NavigationContext } from '@/core/router/navigation-context';
import { renderWithApp } from '@/test/render';
import { fakePlatform } from '@/test/fake-platform';
import { AdhanTapRequest } from '@/features/prayer/domain/services/adhan-tap-request';
import { NotificationService } from '@/features/prayer/domain/services/notification-service';
import { AdhanNowPlayingScreen, type AdhanNowPlayingScreenProps } from '@/features/prayer/presentation/screens/adhan-now-playing-screen';
import { AdhanTapGate } from '@/features/prayer/presentation/widgets/adhan-tap-gate';

let fake: ReturnType<typeof fakePlatform>;
let pushed: string[];
let pops: number;
const navigation: AppNavigation = {
  go: () => undefined,
  push: (l) => void pushed.push(l),
  replace: () => undefined,
  pop: () => (pops++, true),
  canPop: () => true,
  shellOnTop: () => true,
  isAppRoute: () => true,
  switchBranch: () => undefined,
};

beforeEach(() => {
  fake = fakePlatform();
  fake.notifications.permissionState = 'granted';
  fake.clock.setNow(new Date(2025, 0, 15, 17, 0));
  AdhanTapRequest.take();
  pushed = [];
  pops = 0;
});

function show(props: Partial<AdhanNowPlayingScreenProps> = {}) {
  return renderWithApp(
    <NavigationContext.Provider value={navigation}>
      <AdhanNowPlayingScreen prayer="maghrib" customAdhanSoundPath={null} systemSounding={false} {...props} />
    </NavigationContext.Provider>,
  );
}

const player = () => fake.audio.players[0];

describe('AdhanNowPlayingScreen', () => {
  it('with the system adhan sounding: shows it playing, and the button silences that adhan and closes', async () => {
    await NotificationService.instance.schedulePrayers([{ date: { year: 2025, month: 1, day: 15 }, times: { maghrib: new Date(2025, 0, 15, 17, 30) } }]);
    act(() => fake.clock.setNow(new Date(2025, 0, 15, 17, 31)));
    expect(fake.notifications.shown.map((s) => s.request.payload)).toEqual(['maghrib']);
    show({ systemSounding: true });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('المغرب');
    expect(screen.getByTestId('medallion')).toHaveAttribute('data-pulsing', 'true');
    expect(screen.getAllByTestId('sound-bar')).toHaveLength(5);
    expect(fake.audio.players).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'إيقاف وإغلاق' }));
    await waitFor(() => expect(pops).toBe(1));
    expect(fake.notifications.shown).toEqual([]);
  });

  it('without it, plays the user’s own file; the button stops it and closes', async () => {
    fake.memoryFiles.put('zelwa_adhan/own.mp3', new Uint8Array([1]));
    show({ customAdhanSoundPath: 'zelwa_adhan/own.mp3' });
    await waitFor(() => expect(screen.getByTestId('medallion')).toHaveAttribute('data-pulsing', 'true'));
    expect(player()?.history).toEqual([{ kind: 'stored', path: 'zelwa_adhan/own.mp3' }]);
    expect(player()?.state).toBe('playing');
    await userEvent.click(screen.getByRole('button', { name: 'إيقاف وإغلاق' }));
    await waitFor(() => expect(pops).toBe(1));
    expect(player()?.state).toBe('stopped');
  });

  it('without an own file plays the selected sound, and leaving the page stops it', async () => {
    fake.audio.assets.add('audio/adhan.mp3');
    const { unmount } = show();
    await waitFor(() => expect(player()?.state).toBe('playing'));
    expect(player()?.history).toEqual([{ kind: 'asset', path: 'audio/adhan.mp3' }]);
    unmount();
    await waitFor(() => expect(player()?.state).toBe('stopped'));
  });

  it.each([
    { case: 'nothing playable', failLoad: false },
    { case: 'playback failing to start', failLoad: true },
  ])('$case shows the failure line, and the button still closes', async ({ failLoad }) => {
    if (failLoad) {
      fake.audio.assets.add('audio/adhan.mp3');
      fake.audio.loadFailures.set('asset:audio/adhan.mp3', 'decoder crashed');
    }
    show();
    expect(await screen.findByText('تعذر تشغيل صوت الأذان حاليًا.')).toBeInTheDocument();
    expect(screen.queryAllByTestId('sound-bar')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'إيقاف وإغلاق' }));
    await waitFor(() => expect(pops).toBe(1));
  });

  it('after a failed start, "إعادة المحاولة" plays the adhan once it can', async () => {
    fake.audio.assets.add('audio/adhan.mp3');
    fake.audio.loadFailures.set('asset:audio/adhan.mp3', 'busy');
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('تعذر تشغيل صوت الأذان حاليًا.')).toBeInTheDocument();
    fake.audio.loadFailures.delete('asset:audio/adhan.mp3');
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(screen.getByTestId('medallion')).toHaveAttribute('data-pulsing', 'true'));
    expect(player()?.state).toBe('playing');
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it('sunrise shows "الشروق" on the emerald background; fajr has its own', () => {
    const { unmount } = show({ prayer: 'sunrise', systemSounding: true });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('الشروق');
    expect(screen.getByRole('main')).toHaveAttribute('data-background', 'emerald');
    unmount();
    show({ prayer: 'fajr', systemSounding: true });
    expect(screen.getByRole('main')).toHaveAttribute('data-background', 'fajr');
  });
});

describe('AdhanTapGate', () => {
  const mountGate = () =>
    renderWithApp(
      <NavigationContext.Provider value={navigation}>
        <AdhanTapGate />
      </NavigationContext.Provider>,
    );
  const flush = () => act(() => new Promise((r) => setTimeout(r, 5)));

  it.each([
    { age: 600_000, opened: true },
    { age: 600_001, opened: false },
  ])('a request $age ms old when the gate takes it: opened $opened', async ({ age, opened }) => {
    AdhanTapRequest.show('isha', null, false);
    fake.clock.advanceBy(age);
    mountGate();
    await flush();
    expect(pushed).toEqual(opened ? ['/adhan/isha'] : []);
    expect(AdhanTapRequest.peek()).toBeNull();
  });

  it('two taps before the shell exists open only the second; a tap while it is shown opens at once', async () => {
    AdhanTapRequest.show('asr', '/files/own.mp3', false);
    AdhanTapRequest.show('maghrib', null, true);
    mountGate();
    await flush();
    expect(pushed).toEqual(['/adhan/maghrib?sounding=1']);
    act(() => AdhanTapRequest.show('fajr', '/files/own.mp3', false));
    await flush();
    expect(pushed).toEqual(['/adhan/maghrib?sounding=1', '/adhan/fajr?own=1']);
  });

  it('a gate that is gone opens nothing', async () => {
    vi.useFakeTimers();
    const { unmount } = mountGate();
    AdhanTapRequest.show('dhuhr', null, false);
    unmount();
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    expect(pushed).toEqual([]);
  });
});
