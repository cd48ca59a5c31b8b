import { atom } from 'jotai';
import { asyncNotifier } from '@/core/utils/async-notifier';
import { platform } from '@/platform';
import { SettingsRepositoryImpl } from '../../data/repositories/settings-repository-impl';
import type { AppThemeMode } from '../../domain/entities/app-theme-mode';
import type { SettingsRepository } from '../../domain/repositories/settings-repository';

export const settingsRepositoryProvider = atom<SettingsRepository>(() => new SettingsRepositoryImpl(platform.preferences));

export const themeModeProvider = asyncNotifier<AppThemeMode>(async (get) => {
  const result = await get(settingsRepositoryProvider).getThemeMode();
  return result.when({ failure: () => 'light' as const, success: (mode) => mode });
});

/** Stores the mode first; the theme changes once the write has finished (also when it failed). */
export const saveThemeModeAction = atom(null, async (get, set, mode: AppThemeMode) => {
  await get(settingsRepositoryProvider).setThemeMode(mode);
  set(themeModeProvider, { value: mode });
});

export const quranFontScaleProvider = asyncNotifier<number>(async (get) => {
  const result = await get(settingsRepositoryProvider).getQuranFontScale();
  return result.when({ failure: () => 1.0, success: (v) => v });
});

export const quranSepiaModeProvider = asyncNotifier<boolean>(async (get) => {
  const result = await get(settingsRepositoryProvider).getQuranSepiaMode();
  return result.when({ failure: () => false, success: (v) => v });
});
