// Marks the Quran font draws as stand-alone glyphs (a dotted circle) instead of over a letter.
const UNSUPPORTED = /[\u06DF\u06E3\u06EA\u06EB\u06ED]/g;

export const QuranTextSanitizer = {
  clean(text: string): string {
    if (text === '') return text;
    return text.replace(UNSUPPORTED, '');
  },

  cleanOrNull(text: string | null | undefined): string | null {
    return text == null ? null : QuranTextSanitizer.clean(text);
  },
};
