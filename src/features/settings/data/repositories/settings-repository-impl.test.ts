/*
 * Checks the settings providers against fake preferences, from stored value to what the app sees.
 * Most cases write raw values under the literal keys, then read through a new jotai store; the
 * last two keep one store to check saving and refreshing. The keys are spelled out here, so
 * renaming one in the code makes these tests fail.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake-platform';
import {
  quranFontScaleProvider,
  quranSepiaModeProvider,
  saveThemeModeAction,
  themeModeProvider,
} from '../../presentation/providers/settings-providers';

/**
 * Creates a new store on each call, so no provider value cached by an earlier read can hide a
 * change in the preferences.
 */
async function read() {
  const store = createStore();
  return { store, mode: await store.get(themeModeProvider), scale: await store.get(quranFontScaleProvider), sepia: await store.get(quranSepiaModeProvider) };
}

describe('settings data', () => {
  it('an empty store gives light, 1.0 and no sepia', async () => {
    // toMatchObject ignores the extra store member that read returns.
    expect(await read()).toMatchObject({ mode: 'light', scale: 1, sepia: false });
  });

  // Matching is exact: 'Dark' differs from 'dark' only by its capital and still falls back.
  it.each(['Dark', 'system', ''])('theme text %j reads as light', async (stored) => {
    await fakePlatform().preferences.setString('settings.themeMode', stored);
    expect((await read()).mode).toBe('light');
  });

  it('reads stored values', async () => {
    const prefs = fakePlatform().preferences;
    await prefs.setString('settings.themeMode', 'dark');
    await prefs.setDouble('settings.quranFontScale', 1.25);
    await prefs.setBool('settings.quranSepiaMode', true);
    expect(await read()).toMatchObject({ mode: 'dark', scale: 1.25, sepia: true });
  });

  it('a value of the wrong type, or a broken store, gives the default', async () => {
    const prefs = fakePlatform().preferences;
    // An integer under a key read as a double is not converted: the scale comes back as 1, not 2.
    await prefs.setInt('settings.quranFontScale', 2);
    await prefs.setString('settings.quranSepiaMode', 'true');
    expect(await read()).toMatchObject({ scale: 1, sepia: false });
    // Storing dark first matters: the light result below can then come only from the failure, not
    // from the stored text.
    await prefs.setString('settings.themeMode', 'dark');
    prefs.fail(new Error('broken'));
    expect((await read()).mode).toBe('light');
  });

  it('save stores the mode, then shows it; a failed write still changes the running app', async () => {
    const { store } = await read();
    await store.set(saveThemeModeAction, 'dark');
    expect(await store.get(themeModeProvider)).toBe('dark');
    expect(await fakePlatform().preferences.getString('settings.themeMode')).toBe('dark');
    fakePlatform().preferences.fail(new Error('read-only'));
    await store.set(saveThemeModeAction, 'light');
    // The preferences refused the write, so light here comes from the running app's state.
    expect(await store.get(themeModeProvider)).toBe('light');
  });

  it('a refresh reads the store again', async () => {
    const { store } = await read();
    // Written behind the provider's back, so the store still holds the light mode it read earlier
    // until the refresh.
    await fakePlatform().preferences.setString('settings.themeMode', 'dark');
    store.set(themeModeProvider, { refresh: true });
    expect(await store.get(themeModeProvider)).toBe('dark');
  });
});
