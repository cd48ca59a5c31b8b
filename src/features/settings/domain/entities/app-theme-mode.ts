export const APP_THEME_MODES = ['light', 'dark'] as const;
export type AppThemeMode = (typeof APP_THEME_MODES)[number];

/** The member named by a stored text; anything else is light. */
export function parseAppThemeMode(stored: string | null): AppThemeMode {
  return APP_THEME_MODES.find((m) => m === stored) ?? 'light';
}
