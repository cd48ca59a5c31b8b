import { atom } from 'jotai';
import { asyncProvider, setData } from '@/core/state';
import { platform } from '@/platform';
import { SettingsRepositoryImpl } from '../../data/repositories/settings-repository-impl';
import type { AppThemeMode } from '../../domain/entities/app-theme-mode';
import type { SettingsRepository } from '../../domain/repositories/settings-repository';

export const settingsRepositoryProvider = atom<SettingsRepository>(() => new SettingsRepositoryImpl(platform.preferences));

// Settings hold for the whole run: the root and the reader read them.
export const themeModeProvider = asyncProvider<AppThemeMode>(
  async (get) => {
    const result = await get(settingsRepositoryProvider).getThemeMode();
    return result.when({ failure: () => 'light' as const, success: (mode) => mode });
  },
  { label: 'themeModeProvider', keepAlive: true },
);

/** Stores the mode first; the theme changes once the write has finished (also when it failed). */
export const saveThemeModeAction = atom(null, async (get, set, mode: AppThemeMode) => {
  await get(settingsRepositoryProvider).setThemeMode(mode);
  setData(set, themeModeProvider, mode);
});

export const quranFontScaleProvider = asyncProvider<number>(
  async (get) => {
    const result = await get(settingsRepositoryProvider).getQuranFontScale();
    return result.when({ failure: () => 1.0, success: (v) => v });
  },
  { label: 'quranFontScaleProvider', keepAlive: true },
);

export const quranSepiaModeProvider = asyncProvider<boolean>(
  async (get) => {
    const result = await get(settingsRepositoryProvider).getQuranSepiaMode();
    return result.when({ failure: () => false, success: (v) => v });
  },
  { label: 'quranSepiaModeProvider', keepAlive: true },
);
