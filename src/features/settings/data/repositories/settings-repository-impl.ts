/*
 * Reads and writes the display settings in the preferences store, passing each operation through
 * guardCache so callers receive a Result. Defaults are applied here, on reading, and are not
 * written back.
 */
import { guardCache } from '@/core/utils/result';
import type { PreferencesStore } from '@/platform/preferences/types';
import { parseAppThemeMode, type AppThemeMode } from '../../domain/entities/app-theme-mode';
import { SettingsKeys, type SettingsRepository } from '../../domain/repositories/settings-repository';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly prefs: PreferencesStore) {}

  getThemeMode() {
    return guardCache(async () => parseAppThemeMode(await this.prefs.getString(SettingsKeys.themeMode)));
  }

  setThemeMode(mode: AppThemeMode) {
    return guardCache(() => this.prefs.setString(SettingsKeys.themeMode, mode));
  }

  getQuranFontScale() {
    // Only a missing value becomes 1.0; a stored 0 would be returned as it is.
    return guardCache(async () => (await this.prefs.getDouble(SettingsKeys.quranFontScale)) ?? 1.0);
  }

  getQuranSepiaMode() {
    return guardCache(async () => (await this.prefs.getBool(SettingsKeys.quranSepiaMode)) ?? false);
  }
}
