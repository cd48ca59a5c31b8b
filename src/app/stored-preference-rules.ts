import { ONBOARDING_COMPLETED_KEY } from '@/features/onboarding/domain/entities/onboarding-state';
import { SALAWAT_ENABLED_KEY, SALAWAT_INTERVAL_KEY } from '@/features/prayer/domain/entities/salawat-reminder';
import { ADHAN_SOUND_PREFERENCE } from '@/features/prayer/domain/services/adhan-sounds';
import { KHATMAH_PREF_KEY } from '@/features/quran/data/models/khatmah-json';
import { SELECTED_AYAH_EDITION_KEY, SELECTED_RECITER_KEY } from '@/features/quran/presentation/providers/recitation-providers';
import { SettingsKeys } from '@/features/settings/domain/repositories/settings-repository';
import type { PreferenceRules } from '@/features/settings/domain/services/preference-rules';
import { TASBEEH_STYLE_KEY } from '@/features/tasbeeh/domain/entities/tasbeeh-style';
import { UpdateKeys } from '@/features/settings/presentation/widgets/update-gate';

/**
 * Every preference the app reads, with the type it reads it as. A restore skips a value of
 * another type (the screen reading it would fail for good) and a font scale no page can show.
 */
export const storedPreferenceRules: PreferenceRules = new Map([
  [SettingsKeys.themeMode, { type: 'string' }],
  [SettingsKeys.quranFontScale, { type: 'double', min: 0.5, max: 3 }],
  [SettingsKeys.quranSepiaMode, { type: 'bool' }],
  [ONBOARDING_COMPLETED_KEY, { type: 'bool' }],
  [ADHAN_SOUND_PREFERENCE, { type: 'string' }],
  [SELECTED_RECITER_KEY, { type: 'string' }],
  [SELECTED_AYAH_EDITION_KEY, { type: 'string' }],
  [TASBEEH_STYLE_KEY, { type: 'string' }],
  [SALAWAT_ENABLED_KEY, { type: 'bool' }],
  [SALAWAT_INTERVAL_KEY, { type: 'int' }],
  [KHATMAH_PREF_KEY, { type: 'string' }],
  [UpdateKeys.announcementSeen, { type: 'string' }],
]);
