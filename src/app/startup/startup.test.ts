import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config';
import { IsarService } from '@/core/database/isar-service';
import { clearDebugLines, debugLines } from '@/core/utils/debug-log';
import { resetCrashReportsForTests } from '@/core/services/diagnostics';
import { fakePlatform } from '@/test/fake-platform';
import { installErrorHooks, runStartupStep } from '@/app/startup/startup';
import { startBackgroundJobs } from '@/app/startup/startup-jobs';

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('start-up', () => {
  it('a database that cannot open is pinged once, logged, and start-up goes on', async () => {
    AppConfig.backendOrigin = 'https://backend.test';
    clearDebugLines();
    fakePlatform().database.openFailure = new Error('quota exceeded');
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
    expect(order).toEqual(['a', 'b']);
    expect(debugLines()).toEqual(['A skipped: one']);
  });

  it('uncaught errors reach the crash report', async () => {
    AppConfig.backendOrigin = 'https://backend.test';
    resetCrashReportsForTests();
    installErrorHooks();
    fakePlatform().lifecycle.raise(new Error('unhandled'));
    await settle();
    const details = fakePlatform().http.requests.map((r) => new URL(r.url).searchParams.get('detail'));
    expect(details).toEqual(['unhandled']);
    AppConfig.backendOrigin = '';
  });
});

describe('start-up jobs', () => {
  it('the audio job sets the shared context on the device', async () => {
    const { applyGlobalAudioContext } = await import('@/app/startup/startup-audio-job');
    await applyGlobalAudioContext();
    expect(fakePlatform().audio.globalContext).toEqual({ route: 'system', focus: 'gain', respectSilentSwitch: false, keepAwake: false });
  });
});
