import type { CSSProperties } from 'react';

/** Interface text: Cairo, then fonts that hold ﷺ, arrows and emoji. */
export const INTERFACE_FONT_STACK =
  '"Cairo", "Amiri Quran", system-ui, sans-serif, "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji"';

/** Quran text: the Uthmani font, then Amiri Quran for the few glyphs it lacks (﴾ ﴿ ﷺ). */
export const QURAN_FONT_STACK = '"UthmanicHafs", "Amiri Quran", serif';

export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  lineHeight: number;
  color: string;
}

export type TextThemeKey =
  | 'displayLarge'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelLarge'
  | 'labelSmall';

const TABLE: Record<TextThemeKey, [size: number, weight: number, lineHeight: number, tone: 'primary' | 'secondary']> = {
  displayLarge: [34, 700, 1.25, 'primary'],
  headlineLarge: [26, 700, 1.3, 'primary'],
  headlineMedium: [22, 600, 1.3, 'primary'],
  titleLarge: [18, 600, 1.35, 'primary'],
  titleMedium: [16, 600, 1.4, 'primary'],
  bodyLarge: [16, 400, 1.5, 'primary'],
  bodyMedium: [14, 400, 1.5, 'secondary'],
  labelLarge: [14, 600, 1.3, 'primary'],
  labelSmall: [12, 500, 1.3, 'secondary'],
};

export const AppTypography = {
  textTheme(primaryText: string, secondaryText: string): Record<TextThemeKey, TextStyle> {
    const out = {} as Record<TextThemeKey, TextStyle>;
    for (const [key, [fontSize, fontWeight, lineHeight, tone]] of Object.entries(TABLE) as [TextThemeKey, (typeof TABLE)[TextThemeKey]][]) {
      out[key] = {
        fontFamily: INTERFACE_FONT_STACK,
        fontSize,
        fontWeight,
        lineHeight,
        color: tone === 'primary' ? primaryText : secondaryText,
      };
    }
    return out;
  },

  quranVerse(color: string, scale: number): CSSProperties {
    return { fontFamily: QURAN_FONT_STACK, fontSize: 24 * scale, lineHeight: 2.0, color };
  },
};

/**
 * For titles kept to one line (noWrap hides their overflow): Cairo's marks and the dots of a
 * final ي reach past a tight line box, so the box must be tall enough to hold them.
 */
export const SINGLE_LINE_TITLE_LINE_HEIGHT = 1.9;
