/** Preference set once the first-run onboarding was finished or skipped; read by the splash. */
export const ONBOARDING_COMPLETED_KEY = 'onboarding.completed';
