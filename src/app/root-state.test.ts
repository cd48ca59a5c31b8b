/*
 * Stores a dark theme, starts the app with a render callback that only records the theme
 * provider's state, and expects loaded data there rather than a loading state.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/app-store';
import { startApp } from '@/app/startup/startup';
import { themeModeProvider } from '@/features/settings/presentation/providers/settings-providers';
import { fakePlatform } from '@/test/fake-platform';

// Vitest hoists this above the imports, so start-up runs without launching real background jobs.
vi.mock('@/app/startup/startup-jobs', () => ({ startBackgroundJobs: vi.fn(() => []) }));

describe('the first render', () => {
  it('already has the stored theme, so the app is not drawn a second time when it comes', async () => {
    await fakePlatform().preferences.setString('settings.themeMode', 'dark');
    let atFirstRender: unknown = null;
    await startApp(
      () => (atFirstRender = appStore.get(themeModeProvider.state)),
      async () => undefined,
    );
    expect(atFirstRender).toEqual({ status: 'data', value: 'dark' });
  });
});
