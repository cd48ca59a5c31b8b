/** Colour roles of the two schemes (CSS hex, from the app's ARGB table). */
export interface SchemeColors {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  error: string;
  onError: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  surfaceTint: string;
  background: string;
  onBackground: string;
  scaffoldBackground: string;
  textPrimary: string;
  textSecondary: string;
  snackBarBackground: string;
  statusBarIcons: 'dark' | 'light';
}

export const lightScheme: SchemeColors = {
  primary: '#1E7A4C',
  onPrimary: '#FFFFFF',
  primaryContainer: '#D9EFE2',
  onPrimaryContainer: '#0D3A23',
  secondary: '#C9A227',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#F5E9C9',
  onSecondaryContainer: '#4F400E',
  error: '#CB4B4B',
  onError: '#FFFFFF',
  onErrorContainer: '#10201A',
  surface: '#FFFFFF',
  onSurface: '#10201A',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F4F8F5',
  surfaceContainer: '#EDF3EF',
  surfaceContainerHigh: '#E6EEE9',
  surfaceContainerHighest: '#EFF3EF',
  onSurfaceVariant: '#54655C',
  outline: '#D8E0D8',
  outlineVariant: '#E2EAE3',
  surfaceTint: '#1E7A4C',
  background: '#FFFFFF',
  onBackground: '#000000',
  scaffoldBackground: '#F7F9F7',
  textPrimary: '#10201A',
  textSecondary: '#54655C',
  snackBarBackground: '#0F4A2C',
  statusBarIcons: 'dark',
};

export const darkScheme: SchemeColors = {
  primary: '#4FAE79',
  onPrimary: '#020A06',
  primaryContainer: '#1B5C3B',
  onPrimaryContainer: '#D5EDDD',
  secondary: '#E0C568',
  onSecondary: '#020A06',
  secondaryContainer: '#54460F',
  onSecondaryContainer: '#F5E9C9',
  error: '#CB4B4B',
  onError: '#000000',
  onErrorContainer: '#EAF3ED',
  surface: '#0E1712',
  onSurface: '#EAF3ED',
  surfaceContainerLowest: '#071009',
  surfaceContainerLow: '#0C1710',
  surfaceContainer: '#132019',
  surfaceContainerHigh: '#1A2920',
  surfaceContainerHighest: '#17221C',
  onSurfaceVariant: '#A9BDB1',
  outline: '#2A3A32',
  outlineVariant: '#24342C',
  surfaceTint: '#4FAE79',
  background: '#121212',
  onBackground: '#FFFFFF',
  scaffoldBackground: '#020A06',
  textPrimary: '#EAF3ED',
  textSecondary: '#A9BDB1',
  snackBarBackground: '#1A2920',
  statusBarIcons: 'light',
};

/** Colours the screens use directly, outside the schemes. */
export const BrandColors = {
  emerald: '#0F5A46',
  deepTeal: '#0B3B3E',
  gold: '#E0C568',
  darkGold: '#B08828',
  lightGold: '#FDE68A',
  dashboardBackgroundLight: '#F8F6F0',
  dashboardBackgroundDark: '#020A06',
  dashboardCardLight: '#FFFFFF',
  dashboardCardDark: '#0E1712',
  dashboardBorderLight: '#D8E0D8',
  dashboardBorderDark: '#2A3A32',
} as const;

/** A hex colour at the given opacity (0..1), as an rgba() string. */
export function withOpacity(hex: string, opacity: number): string {
  const h = hex.replace('#', '');
  const r = parseInt(h.slice(0, 2), 16);
  const g = parseInt(h.slice(2, 4), 16);
  const b = parseInt(h.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${Math.round(opacity * 1000) / 1000})`;
}
