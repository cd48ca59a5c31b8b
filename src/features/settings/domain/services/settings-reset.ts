import type { PreferencesStore } from '@/platform/preferences/types';

/** The keys the settings reset removes, in the order it removes them. */
export const SETTINGS_RESET_KEYS = [
  'settings.themeMode',
  'settings.quranFontScale',
  'settings.quranSepiaMode',
  'quran.selectedReciterId',
  'quran.selectedAyahEdition',
  'tasbeeh.style',
  'prayer.adhanSoundId',
  'salawat.enabled',
  'salawat.intervalMinutes',
  'salawat.phraseIndex',
  'salawat.voiceId',
] as const;

/**
 * Removes the reset keys one after the other, then lets the features that act on them catch up
 * (the theme reloads; the salawat reminders, whose switch now reads off, are cancelled).
 * Throws on the first failure; keys removed before it stay removed.
 */
export async function resetSettings(preferences: PreferencesStore, afterRemoval: () => Promise<void>): Promise<void> {
  for (const key of SETTINGS_RESET_KEYS) await preferences.remove(key);
  await afterRemoval();
}
