/*
 * Runs the start-up steps against the fake platform and judges them by what that platform
 * recorded: requests, log lines, preferences and the state seen at the first render. Tests of
 * single steps call them directly; the others pass startApp a render callback, which marks the
 * moment of the first screen. A backend origin is set where reports are expected, because an empty
 * one means no request is made, and is put back to empty afterwards. The log and the crash-report
 * limit are shared between tests, so a test that checks them clears them first.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { IsarService } from '@/core/database/isar-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { resetCrashReportsForTests } from '@/core/services/diagnostics';
import { fakePlatform } from '@/test/fake-platform';
import type { FakeNavigation } from '@/platform/navigation/fake';
import { installErrorHooks, runStartupStep, startApp } from '@/app/startup/startup';
import { startBackgroundJobs } from '@/app/startup/startup-jobs';

/**
 * Reports and jobs run detached from the calls that start them, so awaiting those calls is not
 * enough. This real 20 ms pause lets them reach the fake platform before it is inspected.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('start-up', () => {
  it('a database that cannot open is pinged once, logged, and start-up goes on', async () => {
    AppConfig.backendOrigin = 'https://backend.test';
    clearDebugLines();
    fakePlatform().database.openFailure = new Error('quota exceeded');
    // The step must resolve although the open inside it rejects; a rejection passed on here would
    // stop startApp before it renders.
    await expect(runStartupStep(() => IsarService.instance.open(), 'isar_open_failed', 'Isar open failed: ')).resolves.toBeUndefined();
    await settle();
    expect(debugLines()).toContain('Isar open failed: quota exceeded');
    const events = fakePlatform().http.requests.map((r) => new URL(r.url).searchParams.get('event'));
    expect(events).toEqual(['isar_open_failed']);
    AppConfig.backendOrigin = '';
  });

  it('background jobs fail on their own, each with its prefix', async () => {
    clearDebugLines();
    const order: string[] = [];
    await Promise.all(
      startBackgroundJobs([
        { failurePrefix: 'A skipped: ', run: async () => { order.push('a'); throw new Error('one'); } },
        { failurePrefix: 'B skipped: ', run: async () => { order.push('b'); } },
      ]),
    );
    // Job A records itself before it throws, so this proves that both ran. The log is then
    // compared as a whole, which means an extra line from B would fail the test too.
    expect(order).toEqual(['a', 'b']);
    expect(debugLines()).toEqual(['A skipped: one']);
  });

  it('uncaught errors reach the crash report', async () => {
    AppConfig.backendOrigin = 'https://backend.test';
    resetCrashReportsForTests();
    installErrorHooks();
    // Raised through the platform's lifecycle, the error travels the same path as a real one: the
    // hook from installErrorHooks, then reportUiError, then reportCrash.
    fakePlatform().lifecycle.raise(new Error('unhandled'));
    await settle();
    const details = fakePlatform().http.requests.map((r) => new URL(r.url).searchParams.get('detail'));
    expect(details).toEqual(['unhandled']);
    AppConfig.backendOrigin = '';
  });
});

describe('a database open that never answers', () => {
  it('is given up after 5 s, reported as a failed open, and the first screen is drawn', async () => {
    // Just the two timeout functions are faked, since they drive the 5 s limit of the open and the
    // wait for the start pages. They have to be made real again in the finally block, or a later
    // settle() would never resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      AppConfig.backendOrigin = 'https://backend.test';
      clearDebugLines();
      fakePlatform().database.stallOpen = true;
      const rendered: string[] = [];
      // Not awaited: startApp cannot finish until the fake clock is moved on below.
      void startApp(
        () => rendered.push('ui'),
        async () => undefined,
        () => undefined,
      );
      // 4,900 ms is just short of OPEN_TIMEOUT_MS (5,000), so nothing may be drawn yet. The
      // waitFor below moves the fake clock by its 50 ms interval at each check, and so crosses the
      // limit after about two of them.
      await vi.advanceTimersByTimeAsync(4_900);
      expect(rendered).toEqual([]);
      // The later steps load their code for real; the fake timers move on while it comes.
      await vi.waitFor(() => expect(rendered).toEqual(['ui']), { timeout: 4_000, interval: 50 });
      expect(debugLines()).toContain('Isar open failed: the database did not open within 5 s');
      const events = fakePlatform().http.requests.map((r) => new URL(r.url).searchParams.get('event'));
      expect(events).toContain('isar_open_failed');
      expect(IsarService.instance.isOpen).toBe(false);
    } finally {
      AppConfig.backendOrigin = '';
      vi.useRealTimers();
    }
  });
});

describe('a restore cut off by a closed app', () => {
  it('is finished after the database opens and before the first screen', async () => {
    // Opened ahead of startApp so that a leftover journal row can be planted; the open inside
    // startApp then returns this same database.
    const db = await IsarService.instance.open();
    await db.restoreJournal.put({ id: 1, seq: 1, prefs: [['settings.themeMode', { type: 'string', value: 'dark' }]], createdAt: new Date() });
    // Holds the read begun inside the render callback, not one made after startApp returns. It
    // yields 'dark' because the journal was applied before renderUi was called.
    let themeAtFirstScreen: Promise<string | null> | null = null;
    await startApp(
      () => (themeAtFirstScreen = fakePlatform().preferences.getString('settings.themeMode')),
      async () => undefined,
    );
    expect(await themeAtFirstScreen).toBe('dark');
    // The row has to be gone once applied, otherwise the next start would write the old theme over
    // a newer choice.
    expect(await db.restoreJournal.count()).toBe(0);
    await settle();
  });
});

describe('a platform that fails to load', () => {
  it('falls back, reports the failure, and the UI still starts', async () => {
    AppConfig.backendOrigin = 'https://backend.test';
    resetCrashReportsForTests();
    clearDebugLines();
    const rendered: string[] = [];
    let fellBack = false;
    // The fallback here just sets a flag, so the fake platform stays in place and receives the
    // report. That report can go out because startApp keeps the failure until the hooks are
    // installed.
    await startApp(
      () => rendered.push('ui'),
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      () => (fellBack = true),
    );
    await settle();
    expect(fellBack).toBe(true);
    expect(rendered).toEqual(['ui']);
    expect(debugLines()).toContain('Platform start failed: Failed to fetch dynamically imported module');
    const events = fakePlatform().http.requests.map((r) => new URL(r.url).searchParams.get('event'));
    expect(events).toContain('crash');
    AppConfig.backendOrigin = '';
  });
});

describe('the uncaught-error hook', () => {
  it('never throws and reports each failure with its own type', async () => {
    AppConfig.backendOrigin = 'https://backend.test';
    resetCrashReportsForTests();
    installErrorHooks();
    // Awkward values on purpose: an object without a prototype has no toString, so converting it
    // with String() throws, and a frozen error refuses new properties.
    const bare = Object.create(null) as object;
    const frozen = Object.freeze(new RangeError('frozen'));
    class QuotaError extends Error {}
    // Six values give three reports: the bare object, the frozen error and the first 'text' use up
    // the limit, the second 'text' is a repeat, and 42 and 'full' come too late.
    for (const reason of [bare, frozen, 'text', 'text', 42, new QuotaError('full')]) {
      expect(() => fakePlatform().lifecycle.raise(reason)).not.toThrow();
    }
    await settle();
    const details = fakePlatform().http.requests.map((r) => new URL(r.url).searchParams.get('detail'));
    // Three reports per process; the repeated 'text' is one signature.
    expect(details).toEqual(['[object Object]', 'frozen', 'text']);
    AppConfig.backendOrigin = '';
  });

  it('keeps failures of different types apart', async () => {
    const { crashSignature } = await import('@/core/services/diagnostics');
    // Each pair carries the same text and differs in type alone, so a signature built from the
    // message by itself would merge them.
    expect(crashSignature('boom', null)).not.toBe(crashSignature(new Error('boom'), null));
    expect(crashSignature(Object.create(null), null)).not.toBe(crashSignature({}, null));
    expect(crashSignature(new TypeError('x'), null)).not.toBe(crashSignature(new RangeError('x'), null));
  });
});

describe('start-up jobs', () => {
  it('the audio job sets the shared context on the device', async () => {
    const { applyGlobalAudioContext } = await import('@/app/startup/startup-audio-job');
    await applyGlobalAudioContext();
    expect(fakePlatform().audio.globalContext).toEqual({ route: 'system', focus: 'gain', respectSilentSwitch: false, keepAwake: false });
  });
});

describe('a start at the home', () => {
  // A fresh app (its store, its providers) on this test's platform: the app's store outlives a
  // test. Last in the file: modules imported after these tests would come from their registry.
  const startAt = (location: string) => ((fakePlatform().navigation as FakeNavigation).startLocation = location);

  // After the registry is reset, imports build new module copies. The platform is set on the new
  // copy before start-up code loads, and it is the same fake object the test has configured.
  // IsarService is handed back as well, because the one imported at the top is a different class
  // with its own, unopened instance.
  async function freshApp() {
    vi.resetModules();
    (await import('@/platform')).setPlatform(fakePlatform());
    const [{ startApp }, { appStore }, { todayPrayerTimesProvider }] = await Promise.all([
      import('@/app/startup/startup'),
      import('@/app/app-store'),
      import('@/features/prayer/presentation/providers/prayer-providers'),
    ]);
    const times = () => appStore.get(todayPrayerTimesProvider.state).status;
    return { startApp, times, IsarService: (await import('@/core/database/isar-service')).IsarService };
  }

  it.each([
    ['/home', 'data'],
    // The splash's own time reads it; the first render does not wait for it.
    ['/', 'loading'],
  ])('at %s finds the next prayer\'s times %s at the first screen', async (location, expected) => {
    startAt(location);
    const { startApp, times } = await freshApp();
    // Taken inside the render callback, since the status may change right after it. At "/home"
    // startApp waits for the prefetched data, for up to 1 s, before it renders.
    let atFirstScreen: string | null = null;
    await startApp(
      () => (atFirstScreen = times()),
      async () => undefined,
    );
    expect(atFirstScreen).toBe(expected);
    await vi.waitFor(() => expect(times()).toBe('data'));
    await settle();
  });

  it('does not read them from a database that did not open', async () => {
    startAt('/home');
    fakePlatform().database.openFailure = new Error('quota exceeded');
    const { startApp, times, IsarService } = await freshApp();
    // With the database closed, startApp skips prefetchStartPage. The status is not read until the
    // second open, so a provider built too early could only come from start-up itself.
    await startApp(
      () => undefined,
      async () => undefined,
    );
    await settle();
    // Nothing was built on the failed open: after a later open the home reads them.
    fakePlatform().database.openFailure = null;
    await IsarService.instance.open();
    await vi.waitFor(() => expect(times()).toBe('data'));
  });
});
