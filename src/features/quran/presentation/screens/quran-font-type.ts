import { QURAN_FONT_STACK } from '@/core/theme/app-typography';

/** The reader's three Quran fonts, in the dialog's order. */
export type QuranFontType = 'standard' | 'madina' | 'tajweed';

export const QURAN_FONT_TYPES: readonly QuranFontType[] = ['standard', 'madina', 'tajweed'];

export const QURAN_FONT_LABELS: Readonly<Record<QuranFontType, string>> = {
  standard: 'الخط الأساسي (حفص)',
  madina: 'خط المصحف (حفص)',
  tajweed: 'خط التجويد (حفص)',
};

// `standard` is the Amiri Quran face; `madina` the Madina mushaf's Hafs face. No coloured
// tajweed text ships with the app, so `tajweed` draws as `madina`.
const FONT_STACKS: Readonly<Record<QuranFontType, string>> = {
  standard: '"Amiri Quran", "UthmanicHafs", serif',
  madina: QURAN_FONT_STACK,
  tajweed: QURAN_FONT_STACK,
};

export function quranFontStackOf(type: QuranFontType): string {
  return FONT_STACKS[type];
}
