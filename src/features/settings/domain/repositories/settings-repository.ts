/*
 * Defines the preference keys and the contract for loading and saving display settings.
 */
import type { Result } from '@/core/utils/result';
import type { AppThemeMode } from '../entities/app-theme-mode';

/**
 * Saved data depends on these strings. The backup reader also skips keys without a dot.
 */
export const SettingsKeys = {
  themeMode: 'settings.themeMode',
  quranFontScale: 'settings.quranFontScale',
  quranSepiaMode: 'settings.quranSepiaMode',
} as const;

export interface SettingsRepository {
  getThemeMode(): Promise<Result<AppThemeMode>>;
  setThemeMode(mode: AppThemeMode): Promise<Result<void>>;
  getQuranFontScale(): Promise<Result<number>>;
  getQuranSepiaMode(): Promise<Result<boolean>>;
}
